import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { calendarOutline, chevronForward, createOutline, powerOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { ButtonConst } from '../../core/kit/button_const';
import { ContainerConst } from '../../core/kit/container_const';
import { TextConst } from '../../core/kit/text_const';
import { TextFieldConst, type TextFieldConstProps } from '../../core/kit/text_field_const';
import { l10n } from '../../core/l10n/app_localizations';
import { Gender } from '../../core/model/user_profile_model';
import { appNavigator } from '../../core/navigation/app_navigation';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { NAME_MAX_LENGTH } from '../../core/view_models/profile_rules';
import { ProfileState, ProfileViewModel } from '../../core/view_models/profile_view_model';
import { openDataSuccessUpdatedBottomSheet } from '../components/data_success_updated_bottom_sheet';
import { DateOfBirthPicker } from '../components/date_of_birth_picker';
import { openLogoutBottomSheet } from '../components/logout_bottom_sheet';
import './my_profile_info.css';

export interface MyProfileInfoProps {
  /** The route's map: "navigateForm" ("drawer" or "profileUpdate"), and after a change "updateType" and "updateData". */
  args?: Readonly<Record<string, unknown>>;
}

const GENDERS: readonly (readonly [Gender, string])[] = [
  [Gender.male, 'Male'],
  [Gender.female, 'Female'],
  [Gender.others, 'Other'],
];

const contactChange = (what: 'Email' | 'Mobile') => {
  const t = l10n();
  return what === 'Email'
    ? { title: t.enterNewEmail, label: t.newEmail, updateType: 'Email' }
    : { title: t.enterNewMobile, label: t.newMobile, updateType: 'Mobile' };
};

const fieldLook = {
  fillColor: AppColor.grey100,
  borderSide: { color: AppColor.black26, width: 1 },
  focusedBorderSide: { color: AppColor.green, width: 2 },
  outlineBorder: false,
  textCapitalization: 'none',
} satisfies Partial<TextFieldConstProps>;

function Row({
  label,
  trailing,
  icon,
  onTap,
}: {
  label: string;
  trailing?: string;
  icon?: string;
  onTap?: () => void;
}) {
  return (
    <ContainerConst
      color={AppColor.white}
      borderRadius={10}
      padding={{ horizontal: 16, vertical: 14 }}
      alignment="centerLeft"
      onTap={onTap}
      child={
        <span className="my-info__row">
          {icon && <IonIcon className="my-info__row-icon" icon={icon} aria-hidden="true" />}
          <span className="my-info__row-label">
            <TextConst text={label} fontWeight={500} alignment="centerLeft" />
          </span>
          {trailing && <TextConst text={trailing} color={AppColor.black54} fontSize={Sizes.fontSizeOne} />}
          <IonIcon className="my-info__row-next" icon={chevronForward} aria-hidden="true" />
        </span>
      }
    />
  );
}

function EditButton({ what }: { what: 'Email' | 'Mobile' }) {
  return (
    <button
      type="button"
      className="my-info__edit"
      aria-label={`Edit ${what}`}
      onClick={() => void appNavigator().pushNamed('/updateMobileOrEmail', contactChange(what))}
    >
      <IonIcon icon={createOutline} aria-hidden="true" />
    </button>
  );
}

function Form({ vm }: { vm: ProfileViewModel }) {
  /** Today as of the tap that opened the calendar; null while it is closed. */
  const [pickingOn, setPickingOn] = useState<Date | null>(null);
  return (
    <div className="my-info__form">
      <TextFieldConst
        controller={vm.nameController}
        label="Name"
        {...fieldLook}
        keyboardType="text"
        autocomplete="name"
        textCapitalization="words"
        maxLength={NAME_MAX_LENGTH}
      />
      {/* E-mail and mobile change only through a confirmed code: these fields show, they do not edit. */}
      <TextFieldConst
        controller={vm.emailController}
        label="Email"
        {...fieldLook}
        keyboardType="emailAddress"
        autocomplete="email"
        isEnabled={false}
        suffixIcon={<EditButton what="Email" />}
      />
      <TextFieldConst
        controller={vm.mobileController}
        label="Mobile"
        {...fieldLook}
        keyboardType="phone"
        autocomplete="tel"
        isEnabled={false}
        suffixIcon={<EditButton what="Mobile" />}
      />
      <div className="my-info__dob">
        <TextFieldConst
          controller={vm.dobController}
          label="Date of birth"
          {...fieldLook}
          autocomplete="bday"
          isEnabled={false}
          suffixIcon={<IonIcon className="my-info__dob-icon" icon={calendarOutline} aria-hidden="true" />}
        />
        <button
          type="button"
          className="my-info__dob-tap"
          aria-label="Date of birth"
          onClick={() => setPickingOn(new Date())}
        />
      </div>
      <DateOfBirthPicker
        openedOn={pickingOn}
        value={vm.dobController.text}
        onPicked={(day) => vm.dobController.setText(day)}
        onClosed={() => setPickingOn(null)}
      />
      <div className="my-info__gender" role="radiogroup" aria-label="Gender">
        <TextConst text="Gender" fontWeight={500} alignment="centerLeft" />
        <div className="my-info__radios">
          {GENDERS.map(([gender, label]) => (
            <label key={label} className="my-info__radio">
              <input
                type="radio"
                name="gender"
                checked={vm.gender === gender}
                onChange={() => readViewModel(ProfileViewModel).setSelectedGender(gender)}
              />
              <span className="my-info__radio-mark" aria-hidden="true" />
              <span className="my-info__radio-label">{label}</span>
            </label>
          ))}
        </div>
      </div>
    </div>
  );
}

function FormArea({ vm }: { vm: ProfileViewModel }): ReactNode {
  switch (vm.profileState) {
    case ProfileState.idle:
      return <TextConst text="Loading..." padding={24} />;
    case ProfileState.loading:
      return (
        <div className="my-info__spinner" role="progressbar" aria-label="Loading">
          <IonSpinner name="crescent" />
        </div>
      );
    case ProfileState.error:
      return <TextConst text={vm.message} color={AppColor.red800} padding={24} />;
    default:
      return <Form vm={vm} />;
  }
}

/** The profile form with the settings rows; a confirmed contact change opens it with the success sheet. */
export function MyProfileInfo({ args = {} }: MyProfileInfoProps) {
  const vm = useViewModel(ProfileViewModel);
  const sheetShown = useRef(false);
  const afterChange = args.navigateForm === 'profileUpdate';

  useEffect(() => {
    if (!afterChange || sheetShown.current) return;
    // Once per page, after its first frame.
    const frame = requestAnimationFrame(() => {
      sheetShown.current = true;
      void openDataSuccessUpdatedBottomSheet(args);
    });
    return () => cancelAnimationFrame(frame);
  }, [afterChange, args]);

  return (
    <IonPage className="my-info">
      <AppBarConst title={l10n().myInfoAndSetting} />
      <IonContent className="my-info__content">
        <div className="my-info__column">
          <Row label={l10n().permissionsAndSettings} />
          <Row
            label={l10n().appLanguage}
            trailing="(English)"
            onTap={() => void appNavigator().pushNamed('/appLanguageScreen')}
          />
          <div className="my-info__card">
            <FormArea vm={vm} />
          </div>
          <Row label={l10n().manageAccount} />
          <Row
            label={l10n().logout.toUpperCase()}
            icon={powerOutline}
            onTap={() => void openLogoutBottomSheet()}
          />
          {/* Offered only over a loaded form: an empty or another user's form is never sent. */}
          {vm.profileState === ProfileState.success && (
            <div className="my-info__update">
              <ButtonConst
                label={l10n().updateProfile.toUpperCase()}
                color={AppColor.green}
                textColor={AppColor.white}
                fontWeight={600}
                fontSize={Sizes.fontSizeOne}
                width={Sizes.screenWidth / 3}
                height={35}
                borderRadius={6}
                isLoading={vm.updateState === ProfileState.loading}
                onTap={() => void readViewModel(ProfileViewModel).updateUserProfile()}
              />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default MyProfileInfo;
