/*
 * Collects name, e-mail and date of birth for a new account and starts the registration. The two
 * texts live in the view model's controllers, while the date is held twice: as a Date for the
 * label and the calendar, and as "yyyy-MM-dd" text in `dobController`. A pick must update both, or
 * the page would show one day and hold another. Saving checks the fields in order and calls
 * `register` only when none is missing; the view model's state then decides between button and
 * spinner.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { ButtonConst } from '../../core/kit/button_const';
import { ContainerConst } from '../../core/kit/container_const';
import { TextConst } from '../../core/kit/text_const';
import { TextFieldConst } from '../../core/kit/text_field_const';
import { Utils } from '../../core/kit/utils';
import { AppColor } from '../../core/res/app_color';
import { asset } from '../../core/res/assets';
import { Sizes } from '../../core/res/sizes';
import { NAME_MAX_LENGTH, nameToSend } from '../../core/view_models/profile_rules';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import type { TextEditingController } from '../../core/state/text_editing_controller';
import { DateOfBirthPicker, dayText } from '../components/date_of_birth_picker';
import { AuthState, AuthViewModel } from '../view_models/auth_view_model';
import './register_screen.css';

/**
 * `onSave` shows at most one of these three per tap, in the order they stand here.
 */
export const NAME_REQUIRED = 'Please enter your name to continue';
export const EMAIL_REQUIRED = 'Please enter your email to continue';
export const DOB_REQUIRED = 'Please enter your DOB to continue';

/** Where the calendar starts while no date was picked on this page. */
const FIRST_SHOWN_DAY = '2000-01-01';

/** A "yyyy-MM-dd" text as a local date; null when it is none. */
function dateOfDay(text: string): Date | null {
  // Tests the shape only; "2001-02-31" still passes here and is turned away by the comparison at
  // the end.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // Months count from zero, hence the minus one. The parts are passed separately to get local
  // midnight; `new Date(text)` would read the day as UTC and show the day before in zones west of
  // it.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: "2001-02-31" becomes 3 March, whose text
  // differs from the input, so the result is null.
  return dayText(date) === text ? date : null;
}

/**
 * One look for both text fields. `email` switches keyboard, autofill and capitals, and lifts the
 * length limit that applies to a name.
 */
function NameTextField({
  controller,
  label,
  email = false,
}: {
  controller: TextEditingController;
  label: string;
  email?: boolean;
}) {
  return (
    <TextFieldConst
      controller={controller}
      label={label}
      width={Sizes.screenWidth * 0.92}
      keyboardType={email ? 'emailAddress' : 'text'}
      autocomplete={email ? 'email' : 'name'}
      textCapitalization={email ? 'none' : 'words'}
      maxLength={email ? undefined : NAME_MAX_LENGTH}
      fillColor={AppColor.scaffoldBackgroundColor}
      inputBorderRadius={{ topLeft: 8, topRight: 8 }}
      borderSide={{ color: AppColor.black42, width: 1 }}
      focusedBorderSide={{ color: AppColor.navy, width: 2 }}
      outlineBorder={false}
      margin={{ bottom: 14 }}
    />
  );
}

/**
 * Rendering goes by `auth`, while the handlers read the view model again at the moment of the tap.
 * The calendar's open state and the chosen day belong to the page itself.
 */
export function RegisterScreen() {
  const auth = useViewModel(AuthViewModel);
  // A reopened page shows the date it will send.
  const [selectedDate, setSelectedDate] = useState<Date | null>(() =>
    dateOfDay(readViewModel(AuthViewModel).dobController.text),
  );
  // Null while the calendar is closed. A tap on the date field stores the current moment and
  // `onClosed` sets it back to null.
  const [pickerOpenedOn, setPickerOpenedOn] = useState<Date | null>(null);
  // Chooses the button's colours and nothing else. A grey button still takes taps, so that
  // `onSave` can say which field is missing.
  const filled = auth.isFormFilled();

  // Expects `day` as "yyyy-MM-dd" and keeps the shown date and the text in the view model in step.
  const onPicked = (day: string) => {
    // Picking the shown day again changes nothing. Before the first pick `selectedDate` is null,
    // so even 2000-01-01, where the calendar starts, is stored when it is picked.
    if (selectedDate && dayText(selectedDate) === day) return;
    // "1995-03-05" gives 1995, 3 and 5, and the next line makes 5 March out of them with month
    // index 2.
    const [y, m, d] = day.split('-').map(Number);
    setSelectedDate(new Date(y, m - 1, d));
    readViewModel(AuthViewModel).dobController.setText(day);
  };

  // The date needs no trimming, since this page writes only picked days to it. `register` is not
  // awaited: its progress shows through `authState`.
  const onSave = () => {
    const vm = readViewModel(AuthViewModel);
    // Blanks alone are no name or address.
    if (nameToSend(vm.nameController.text) === '') Utils.showErrorMessage(NAME_REQUIRED);
    else if (vm.emailController.text.trim() === '') Utils.showErrorMessage(EMAIL_REQUIRED);
    else if (vm.dobController.text === '') Utils.showErrorMessage(DOB_REQUIRED);
    else void vm.register();
  };

  // While `authState` is loading the spinner takes the button's place, so a second tap cannot send
  // the form twice. Without a picked day the calendar gets its starting day but the label keeps
  // the placeholder, so that starting day never looks like an answer.
  return (
    <IonPage className="register-screen">
      <IonContent className="register-screen__content">
        <div className="register-screen__column">
          <img className="register-screen__portrait" src={asset('assets/placeholder_portrait.png')} alt="" />
          <div role="heading" aria-level={1}>
            <TextConst
              text="You're all set to play!"
              fontWeight={600}
              fontSize={Sizes.fontSizeLarge}
              color={AppColor.navy}
            />
          </div>
          <TextConst
            text={'Start your new innings with\nKORVEX. Tell us your name'}
            textAlign="center"
            fontSize={Sizes.fontSizeTwo}
            color={AppColor.black54}
            padding={{ top: 6, bottom: 26 }}
          />

          <NameTextField controller={auth.nameController} label="Enter your name" />
          <NameTextField controller={auth.emailController} label="Enter your email" email />

          <ContainerConst
            width={Sizes.screenWidth * 0.92}
            height={Sizes.screenHeight * 0.06}
            color={AppColor.scaffoldBackgroundColor}
            borderRadius={{ topLeft: 8, topRight: 8 }}
            border={{ bottom: { color: AppColor.black, width: 1 } }}
            padding={{ horizontal: 15 }}
            alignment="centerLeft"
            onTap={() => setPickerOpenedOn(new Date())}
            child={
              <TextConst
                text={selectedDate ? format(selectedDate, 'MMMM dd, yyyy') : 'Select Date of Birth'}
                fontSize={15}
                color={selectedDate ? AppColor.black : AppColor.grey700}
                alignment="centerLeft"
              />
            }
          />

          <ContainerConst
            width={Sizes.screenWidth * 0.92}
            color={AppColor.paleBlueGrey}
            borderRadius={8}
            padding={{ horizontal: 14, vertical: 12 }}
            margin={{ top: 22, bottom: 26 }}
            child={
              <TextConst
                text="Note: We will use this to generate a name for your team. You can change your team's name later."
                fontSize={Sizes.fontSizeOne}
                color={AppColor.blueGrey800}
                alignment="centerLeft"
              />
            }
          />

          {auth.authState === AuthState.loading ? (
            <div className="register-screen__spinner" role="progressbar" aria-label="Loading">
              <IonSpinner name="crescent" />
            </div>
          ) : (
            <ButtonConst
              label="SAVE NAME"
              width={Sizes.screenWidth * 0.92}
              height={48}
              borderRadius={8}
              fontWeight={600}
              color={filled ? AppColor.green : AppColor.grey300Half}
              textColor={filled ? AppColor.white : AppColor.black54}
              onTap={onSave}
            />
          )}
        </div>
      </IonContent>
      <DateOfBirthPicker
        openedOn={pickerOpenedOn}
        value={selectedDate ? dayText(selectedDate) : FIRST_SHOWN_DAY}
        onPicked={onPicked}
        onClosed={() => setPickerOpenedOn(null)}
      />
    </IonPage>
  );
}

export default RegisterScreen;
