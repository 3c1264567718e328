/*
 * Draws one form for two purposes, a new e-mail or a new mobile number, chosen by the route's
 * argument map. The typed text lives in the controller of the shared `ProfileViewModel`, not in
 * the component. GET OTP passes that text, trimmed, together with the update type to the view
 * model, which rejects an empty field, calls the service and opens the code page; its
 * `updateState` comes back as the button's loading state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { ButtonConst } from '../../core/kit/button_const';
import { TextConst } from '../../core/kit/text_const';
import { TextFieldConst } from '../../core/kit/text_field_const';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { InputFormatters } from '../../core/kit/text_input_formatter';
import { ProfileState, ProfileViewModel } from '../../core/view_models/profile_view_model';
import { argText } from '../components/route_args';
import './change_mobile_no_or_email.css';

/**
 * Kept outside the component so that every render passes the same array to the field.
 */
const MOBILE_INPUT = [InputFormatters.mobileNumber];

/**
 * With no map at all, each text reads as empty: the page still draws, with a blank title and
 * label, and is treated as the mobile form.
 */
export interface ChangeMobileNoOrEmailProps {
  /** {"title", "label", "updateType"} from the profile form's edit icon. */
  args?: Readonly<Record<string, unknown>>;
}

/** Takes the new mobile number or e-mail and asks the service to send it a code. */
export function ChangeMobileNoOrEmail({ args = {} }: ChangeMobileNoOrEmailProps) {
  const vm = useViewModel(ProfileViewModel);
  const title = argText(args, 'title');
  // Passed on to the service in the case it came in; only the comparison below lowers it.
  const updateType = argText(args, 'updateType');
  // E-mail is the one special case and everything else counts as mobile: "Email" gives false,
  // while "Mobile" and an absent type both give true. The result only affects the keyboard and the
  // formatter.
  const isMobile = updateType.toLowerCase() !== 'email';
  return (
    <IonPage className="change-contact">
      <AppBarConst title={title.toUpperCase()} />
      <IonContent className="change-contact__content">
        <div className="change-contact__column">
          <TextConst
            text={`${title} you would like to use`}
            fontSize={Sizes.fontSizeOne}
            color={AppColor.black54}
            alignment="centerLeft"
          />
          <TextFieldConst
            controller={vm.newContactController}
            label={argText(args, 'label')}
            fillColor={AppColor.grey100}
            borderSide={{ color: AppColor.black26, width: 1 }}
            focusedBorderSide={{ color: AppColor.green, width: 2 }}
            outlineBorder={false}
            textCapitalization="none"
            // A pasted mobile number keeps its ten digits, "+91" or a leading 0 dropped.
            keyboardType={isMobile ? 'number' : 'emailAddress'}
            inputFormatters={isMobile ? MOBILE_INPUT : undefined}
          />
          <ButtonConst
            label={'Get otp'.toUpperCase()}
            color={AppColor.green}
            textColor="#ffffff"
            fontWeight={600}
            borderRadius={8}
            margin={{ top: 12 }}
            isLoading={vm.updateState === ProfileState.loading}
            onTap={() =>
              void readViewModel(ProfileViewModel).updateProfileContactDetail({
                updateData: vm.newContactController.text.trim(),
                updateType,
              })
            }
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ChangeMobileNoOrEmail;
