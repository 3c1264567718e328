/*
 * Draws live samples of the kit's button, text field and app bar, built inside the shared Section
 * frame so that they sit in cards with the same heading style. State stays inside the section that
 * needs it: a loading flag for one button, a set of text controllers for the fields, none for the
 * app bars. The last section also pushes a small page through the app's navigator, because a back
 * arrow can't be shown on the preview page's own samples. Labels, ids and the route name are
 * matched by the preview screen's test, so changing one means changing both.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeCircle, wallet } from 'ionicons/icons';
import { useState } from 'react';
import { AppBarConst } from '../kit/app_bar_const';
import { ButtonConst } from '../kit/button_const';
import { TextFieldConst } from '../kit/text_field_const';
import { InputFormatters } from '../kit/text_input_formatter';
import { appNavigator } from '../navigation/app_navigation';
import { AppColor } from '../res/app_color';
import { TextEditingController } from '../state/text_editing_controller';
import { Section } from './kit_preview_display';

// The kit preview's sections the user taps and types in: buttons, fields, app bars.

function BackArrowPage() {
  // The bar gets just a title and a colour here, nothing that asks for an arrow. The page
  // therefore has to be pushed over another one for its text to hold; drawn on its own it would
  // not show the case it is for.
  return (
    <IonPage>
      <AppBarConst title="A page that can close" backgroundColor={AppColor.navy} />
      <IonContent>
        <div className="kit-preview__plain">The back arrow shows because this page sits above another.</div>
      </IonContent>
    </IonPage>
  );
}

export function ButtonsSection() {
  // Drives the "Tap to load" sample alone. The last button in the stack has isLoading fixed to
  // true, so it keeps its loading look whatever this flag does.
  const [loading, setLoading] = useState(false);
  return (
    <Section id="buttons" title="ButtonConst">
      <div className="kit-preview__stack">
        <ButtonConst label="Default button" />
        <ButtonConst
          label="ADD CASH"
          icon={wallet}
          color={AppColor.greenDark}
          textColor={AppColor.white}
          fontWeight={600}
        />
        <ButtonConst
          label="Navy, rounded"
          color={AppColor.navy}
          textColor={AppColor.white}
          borderRadius={21}
        />
        <ButtonConst
          label="Outlined"
          color={AppColor.white}
          textColor={AppColor.navy}
          border={{ color: AppColor.navy, width: 1 }}
        />
        <ButtonConst
          label="Tap to load"
          color={AppColor.deepBlue}
          textColor={AppColor.white}
          isLoading={loading}
          onTap={() => {
            // The flag goes up before the timer is set, so the button redraws as loading at once
            // and goes back to its label 2500 ms, or 2.5 seconds, after the tap.
            setLoading(true);
            setTimeout(() => setLoading(false), 2500);
          }}
        />
        <ButtonConst label="Loading" color={AppColor.green} textColor={AppColor.white} isLoading />
      </div>
    </Section>
  );
}

export function FieldsSection() {
  // The function given to useState runs on mount and its result is kept, so the fields hold the
  // same controllers through later renders. Building them directly in the body would make new ones
  // on each render, with the starting texts again. No setter is taken, as the set itself is never
  // replaced; text changes inside the controllers.
  const [fields] = useState(() => ({
    mobile: new TextEditingController('9876543210'),
    name: new TextEditingController(),
    email: new TextEditingController('player@korvex.in'),
    code: new TextEditingController(),
    pan: new TextEditingController(),
    amount: new TextEditingController('150'),
  }));
  // The samples differ on purpose in border, fill, capitalization and input rules. The mobile
  // field's prefix is passed apart from its controller, so the text stays the ten digits
  // "9876543210", which fits maxLength 10. Its clear button empties that same controller instead
  // of setting state here.
  return (
    <Section id="fields" title="TextFieldConst">
      <div className="kit-preview__stack">
        <TextFieldConst
          controller={fields.mobile}
          label="Mobile Number"
          prefix={<b>{'+91   '}</b>}
          maxLength={10}
          keyboardType="phone"
          inputFormatters={[InputFormatters.digitsOnly]}
          borderSide={{ color: AppColor.navy, width: 1 }}
          outlineBorder={false}
          textCapitalization="none"
          suffixIcon={
            <button
              type="button"
              className="kit-preview__clear"
              aria-label="Clear"
              onClick={() => fields.mobile.clear()}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          }
        />
        <TextFieldConst
          controller={fields.name}
          label="Full name (underline, no focused line)"
          borderSide={{ color: AppColor.black54, width: 1 }}
          outlineBorder={false}
          textCapitalization="words"
        />
        <TextFieldConst
          controller={fields.code}
          label="Invite code (focused line green)"
          borderSide={{ color: AppColor.black54, width: 1 }}
          focusedBorderSide={{ color: AppColor.green, width: 2 }}
          outlineBorder={false}
          textCapitalization="characters"
        />
        <TextFieldConst
          controller={fields.email}
          label="E-mail (outlined)"
          keyboardType="emailAddress"
          filled={false}
          borderSide={{ color: AppColor.navy, width: 1 }}
          inputBorderRadius={8}
          outlineBorder
          textCapitalization="none"
        />
        <TextFieldConst
          controller={fields.pan}
          label="PAN number (letters and digits)"
          maxLength={10}
          inputFormatters={[InputFormatters.lettersAndDigits]}
          fillColor={AppColor.white}
          borderSide={{ color: AppColor.grey300, width: 1 }}
          inputBorderRadius={8}
          outlineBorder
          textCapitalization="characters"
        />
        <TextFieldConst
          controller={fields.amount}
          label="Amount (disabled)"
          prefix={<b>{'₹  '}</b>}
          isEnabled={false}
          borderSide={{ color: AppColor.grey300, width: 1 }}
          outlineBorder={false}
          textCapitalization="none"
        />
      </div>
    </Section>
  );
}

export function AppBarsSection() {
  // The two bars are drawn inside the card, not as the head of a page. The button's push returns a
  // promise that settles when the pushed page closes; nothing here needs the result, hence the
  // void. The name given with the push is what identifies the new page on the navigator.
  return (
    <Section id="appbars" title="AppBarConst">
      <div className="kit-preview__bars">
        <AppBarConst title="Black bar" />
        <AppBarConst
          title="Navy with actions"
          backgroundColor={AppColor.navy}
          actions={
            <span className="kit-preview__chip">
              <IonIcon icon={wallet} aria-hidden="true" /> ₹1,250
            </span>
          }
        />
      </div>
      <ButtonConst
        label="Open a page with the back arrow"
        margin={{ top: 12 }}
        color={AppColor.scaffoldBackgroundColor}
        onTap={() => void appNavigator().push(<BackArrowPage />, { name: '/kitPreviewBack' })}
      />
    </Section>
  );
}
