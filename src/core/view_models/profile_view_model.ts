import { device, type ImagePicker, type PickedImage } from '../../platform/device';
import { Utils } from '../kit/utils';
import { Gender, genderCode, genderFromCode, type UserProfileModel } from '../model/user_profile_model';
import { appNavigator } from '../navigation/app_navigation';
import { withName } from '../navigation/app_navigator';
import { errorText } from '../network/app_exception';
import {
  AuthApiService,
  contactChangeTail,
  INVALID_MOBILE,
  isEmail,
  isMobileNumber,
} from '../repo/auth_repo';
import { ProfileApiService } from '../repo/profile_repo';
import { ChangeNotifier } from '../state/change_notifier';
import { TextEditingController } from '../state/text_editing_controller';
import { lookup } from '../state/view_model_scope';
import { nextFrame, type FrameScheduler } from '../state/next_frame';
import { SharedPrefViewModel } from './shared_pref_view_model';

export enum ProfileState {
  idle,
  loading,
  success,
  error,
}

type ProfileCalls = Pick<
  ProfileApiService,
  'fetchUserProfile' | 'updateUserBasicProfileDetail' | 'updateProfileImage' | 'updateProfileContactDetail'
>;
type CodeCheck = Pick<AuthApiService, 'verifyOtp'>;

export interface ProfileViewModelOptions {
  images?: () => ImagePicker;
  /** Shows the cropper; resolves with the Base64 JPEG, or undefined when the user backs out. */
  crop?: (image: PickedImage) => Promise<string | undefined>;
  /** Today, for the age. */
  clock?: () => Date;
  afterFrame?: FrameScheduler;
}

export const INVALID_EMAIL = 'Please enter a valid email address';

/** The ISO-8601 date forms, with or without a time; only the date part counts for the age. */
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Whole years from the date in `text` to `today`; "" when the text is no valid date. */
export function ageOn(text: string, today: Date): string {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return '';
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  // A day past the month's end is refused rather than rolled into the next month.
  const check = new Date(2000, month - 1, day);
  if (month < 1 || month > 12 || day < 1 || check.getMonth() !== month - 1 || check.getDate() !== day)
    return '';
  const nowMonth = today.getMonth() + 1;
  const nowDay = today.getDate();
  let age = today.getFullYear() - year;
  if (nowMonth < month || (nowMonth === month && nowDay < day)) age--;
  return String(age);
}

/** The signed-in user's profile, its form, the contact change and the picture upload. */
/** The app's private copy of the last cropped profile picture. */
export const CROPPED_PICTURE_FILE = 'profile_picture.jpg';

export class ProfileViewModel extends ChangeNotifier {
  userProfile: UserProfileModel | null = null;
  profileState = ProfileState.idle;
  message = '';
  /** The id fed by the root scope; the update calls send it. */
  userid = '';

  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  /** "yyyy-MM-dd". */
  readonly dobController = new TextEditingController();
  /** Absent until the first load fills the form. */
  gender: Gender | null = null;
  readonly newContactController = new TextEditingController();
  readonly otpController = new TextEditingController();

  private readonly images: () => ImagePicker;
  private readonly crop: (image: PickedImage) => Promise<string | undefined>;
  private readonly clock: () => Date;
  private readonly afterFrame: FrameScheduler;

  constructor(
    private readonly profileApi: ProfileCalls = new ProfileApiService(),
    private readonly authApi: CodeCheck = new AuthApiService(),
    options: ProfileViewModelOptions = {},
  ) {
    super();
    this.images = options.images ?? (() => device().camera);
    // The cropper and its library load only when a picture is picked.
    this.crop =
      options.crop ?? (async (image) => (await import('../pages/image_crop_screen')).openImageCropper(image));
    this.clock = options.clock ?? (() => new Date());
    this.afterFrame = options.afterFrame ?? nextFrame;
  }

  /** Keeps a changed id and loads its profile; an empty id (signed out) loads nothing. */
  updateToken(userId: string): void {
    if (userId === this.userid) return;
    this.userid = userId;
    if (userId !== '') void this.fetchUserProfile();
  }

  /** Loads the profile of the stored id and refills the form, overwriting what was typed. */
  async fetchUserProfile(): Promise<void> {
    this._setState(ProfileState.loading);
    try {
      const userId = await lookup(SharedPrefViewModel).loadUserToken();
      const profile = await this.profileApi.fetchUserProfile(userId);
      // A reply for a user who has signed out meanwhile must not bring the profile back.
      if (lookup(SharedPrefViewModel).userToken !== userId) {
        if (this.profileState === ProfileState.loading) this._setState(ProfileState.idle);
        return;
      }
      this.userProfile = profile;
      this.message = profile.msg ?? 'Success';
      const data = profile.data;
      if (!data) throw new TypeError('The profile reply holds no user record');
      this.nameController.setText(data.name ?? '');
      this.emailController.setText(data.email ?? '');
      this.mobileController.setText(data.mobile ?? '');
      this.gender = genderFromCode(data.gender);
      this.dobController.setText(data.dob ?? '');
      this._setState(ProfileState.success);
    } catch (error) {
      this._fail(`Failed to fetch profile: ${errorText(error)}`);
    }
  }

  /** Sends name, gender, date of birth and age; e-mail and mobile change only through the code check. */
  async updateUserProfile(): Promise<void> {
    this._setState(ProfileState.loading);
    try {
      const dob = this.dobController.text;
      const reply = await this.profileApi.updateUserBasicProfileDetail(
        this.nameController.text,
        genderCode(this.gender),
        dob,
        this.calculateAge(dob),
        this.userid,
      );
      this.userProfile = await this.profileApi.fetchUserProfile(this.userid);
      this.message = reply.msg;
      this._banner(reply.status, this.message);
      this._setState(ProfileState.success);
    } catch (error) {
      this._fail(`Failed to update profile: ${errorText(error)}`);
    }
  }

  /** Whole years since the date in the text, as of today; "" when the text is no date. */
  calculateAge(text: string): string {
    return ageOn(text, this.clock());
  }

  setSelectedGender(gender: Gender): void {
    this.gender = gender;
    this.notifyListeners();
  }

  /**
   * Asks the service for a code to the new contact. The contact is trimmed once here, and the
   * trimmed text is what the field shows, what is sent and what the code page names. `resend`
   * asks again from the code page, which stays open. True when the service sent a code.
   */
  async updateProfileContactDetail(
    map: Record<string, string>,
    options: { resend?: boolean } = {},
  ): Promise<boolean> {
    const updateType = String(map.updateType ?? '');
    const contact = this.newContactController.text.trim();
    this.newContactController.setText(contact);
    if (contact === '') {
      Utils.showErrorMessage(`Please enter ${updateType} to continue`);
      return false;
    }
    // The code check that follows accepts only these forms; refuse others before a code is sent.
    const isMail = updateType.toLowerCase() === 'email';
    if (isMail ? !isEmail(contact) : !isMobileNumber(contact)) {
      Utils.showErrorMessage(isMail ? INVALID_EMAIL : INVALID_MOBILE);
      return false;
    }
    const args = { ...map, updateData: contact };
    this._setState(ProfileState.loading);
    let status: string;
    try {
      const reply = await this.profileApi.updateProfileContactDetail(contact, updateType, this.userid);
      this.message = reply.msg;
      status = reply.status;
      this._setState(ProfileState.success);
    } catch (error) {
      this._fail(`Send OTP failed: ${errorText(error)}`);
      return false;
    }
    if (status === '200') {
      if (!options.resend) void appNavigator().pushNamed('/verifyOtpForUpdateMobileOrEmail', args);
      Utils.showSuccessMessage(this.message);
      return true;
    }
    Utils.showErrorMessage(this.message);
    return false;
  }

  /** Confirms a contact change with the typed code; "200" brings back a fresh profile form. */
  async verifyOtp(map: Record<string, string>): Promise<void> {
    this._setState(ProfileState.loading);
    try {
      const reply = await this.authApi.verifyOtp(
        this.newContactController.text,
        this.otpController.text,
        contactChangeTail(this.userid),
      );
      this.message = reply.msg;
      if (reply.status === '200') {
        const id = reply.userId;
        if (id === null) throw new TypeError('The reply holds no user id');
        const message = this.message;
        // Read back only after the write has landed, or the load could fetch the old id.
        void lookup(SharedPrefViewModel)
          .setUserToken(id)
          .then(() => this.fetchUserProfile())
          .catch(() => this._fail('Failed to fetch profile: the user id could not be stored'));
        this.afterFrame(() => {
          void appNavigator().pushNamedAndRemoveUntil('/myProfileInfo', withName('/myProfileInfo'), map);
          Utils.showSuccessMessage(message);
        });
      } else {
        // "300" is a wrong code; any other status is no confirmation either.
        Utils.showErrorMessage(this.message);
      }
      this._setState(ProfileState.success);
    } catch (error) {
      this._fail(`Verify OTP failed: ${errorText(error)}`);
    }
  }

  /** Gallery, crop, then the upload; backing out of either step changes nothing. */
  async pickImage(): Promise<void> {
    let picture: string | undefined;
    try {
      const picked = await this.images().pickFromGallery();
      if (!picked) return;
      picture = await this.crop(picked);
    } catch (error) {
      Utils.showErrorMessage(`Could not open the picture: ${errorText(error)}`);
      return;
    }
    if (!picture) return;
    // The copy is a convenience of the device; the upload does not wait for it or depend on it.
    // One name, so each new picture replaces the last instead of piling up.
    void this.images()
      .keepCroppedCopy(CROPPED_PICTURE_FILE, picture)
      .catch(() => {});
    void this.updateProfileImage(picture);
    this.notifyListeners();
  }

  /** Uploads a Base64 picture and re-reads the profile; the state changes only on failure. */
  async updateProfileImage(picture: string): Promise<void> {
    try {
      const reply = await this.profileApi.updateProfileImage(picture, this.userid);
      this.message = reply.msg;
      this.userProfile = await this.profileApi.fetchUserProfile(this.userid);
      this._banner(reply.status, this.message);
      this.notifyListeners();
    } catch (error) {
      this._fail(`Failed to update profile image: ${errorText(error)}`);
    }
  }

  /** Forgets the loaded profile (logout); the id, the form and the state stay. */
  clearUserProfile(): void {
    this.userProfile = null;
    this.notifyListeners();
  }

  private _banner(status: string, message: string): void {
    if (status === '200') Utils.showSuccessMessage(message);
    else Utils.showErrorMessage(message);
  }

  private _setState(state: ProfileState): void {
    this.profileState = state;
    this.notifyListeners();
  }

  private _fail(message: string): void {
    this.message = message;
    this._setState(ProfileState.error);
  }
}
