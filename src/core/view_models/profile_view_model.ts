import { device, type ImagePicker, type PickedImage } from '../../platform/device';
import { failureText } from '../kit/banner_message';
import { Utils } from '../kit/utils';
import { Gender, genderCode, genderFromCode, type UserProfileModel } from '../model/user_profile_model';
import { appNavigator } from '../navigation/app_navigation';
import { withName } from '../navigation/app_navigator';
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
import { ageOn, INVALID_EMAIL, NAME_REQUIRED, nameToSend } from './profile_rules';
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

export const PROFILE_LOAD_FAILED = 'Could not load your profile.';

/** The app's private copy of the last cropped profile picture. */
export const CROPPED_PICTURE_FILE = 'profile_picture.jpg';

/** The signed-in user's profile, its form, the contact change and the picture upload. */
export class ProfileViewModel extends ChangeNotifier {
  userProfile: UserProfileModel | null = null;
  profileState = ProfileState.idle;
  /**
   * The state of the update under way (the form's update, a contact change's code request or
   * code check). Apart from `profileState`, so that a failed update never takes the loaded
   * form or the user card off the screen.
   */
  updateState = ProfileState.idle;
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
  private _verifying = false;
  /** The profile load under way and the id it is for. */
  private _inflight: { userId: string; done: Promise<void> } | null = null;
  /** The one load asked for while `_inflight` runs for the same id; it starts when that one ends. */
  private _next: { userId: string; done: Promise<void> } | null = null;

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

  /**
   * Loads the profile of the stored id and refills the form, overwriting what was typed. A load
   * under way for the same id may have been read before what the caller changed, so the call gets
   * one more load that starts when it ends; every call made meanwhile shares that one.
   */
  fetchUserProfile(): Promise<void> {
    const userId = lookup(SharedPrefViewModel).userToken;
    const inflight = this._inflight;
    if (!inflight || userId === '' || inflight.userId !== userId) return this._start(userId);
    if (this._next?.userId === userId) return this._next.done;
    const next = { userId, done: Promise.resolve() };
    next.done = inflight.done.then(() => {
      // Forgotten meanwhile (signed out): nothing to load.
      if (this._next !== next) return;
      this._next = null;
      return this._start(userId);
    });
    this._next = next;
    return next.done;
  }

  private _start(userId: string): Promise<void> {
    const load = { userId, done: Promise.resolve() };
    load.done = this._load(load).finally(() => {
      if (this._inflight === load) this._inflight = null;
    });
    this._inflight = load;
    return load.done;
  }

  private async _load(load: { userId: string }): Promise<void> {
    this._setState(ProfileState.loading);
    try {
      const userId = await lookup(SharedPrefViewModel).loadUserToken();
      load.userId = userId;
      // Signed out: there is nobody to ask for.
      if (userId === '') {
        this.message = '';
        this._setState(ProfileState.idle);
        return;
      }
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
      this._fail(`${PROFILE_LOAD_FAILED} ${failureText(error)}`);
    }
  }

  /**
   * Sends name, gender, date of birth and age; e-mail and mobile change only through the code
   * check. Offered only while the profile is loaded, so an empty or another user's form is never
   * sent. A failure keeps the form on screen and shows the orange banner.
   */
  async updateUserProfile(): Promise<void> {
    if (this.profileState !== ProfileState.success || !this.userProfile?.data || this.userid === '') return;
    if (this.updateState === ProfileState.loading) return;
    const name = nameToSend(this.nameController.text);
    this.nameController.setText(name);
    if (name === '') {
      Utils.showErrorMessage(NAME_REQUIRED);
      return;
    }
    const userId = this.userid;
    this._setUpdateState(ProfileState.loading);
    try {
      const dob = this.dobController.text;
      const reply = await this.profileApi.updateUserBasicProfileDetail(
        name,
        genderCode(this.gender),
        dob,
        this.calculateAge(dob),
        userId,
      );
      this.message = reply.msg;
      this._banner(reply.status, this.message);
      this._setUpdateState(ProfileState.success);
    } catch (error) {
      this.message = `Failed to update profile: ${failureText(error)}`;
      Utils.showFailure(error);
      this._setUpdateState(ProfileState.error);
      return;
    }
    // The card and the figures follow the update; a failed re-read keeps what was shown.
    try {
      const profile = await this.profileApi.fetchUserProfile(userId);
      if (lookup(SharedPrefViewModel).userToken === userId) {
        this.userProfile = profile;
        this.notifyListeners();
      }
    } catch {
      // The update itself went through; the next load brings the new figures.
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
    this._setUpdateState(ProfileState.loading);
    let status: string;
    try {
      const reply = await this.profileApi.updateProfileContactDetail(contact, updateType, this.userid);
      this.message = reply.msg;
      status = reply.status;
      this._setUpdateState(ProfileState.success);
    } catch (error) {
      this.message = `Send OTP failed: ${failureText(error)}`;
      Utils.showFailure(error);
      this._setUpdateState(ProfileState.error);
      return false;
    }
    if (status === '200') {
      if (!options.resend) {
        this.otpController.clear();
        void appNavigator().pushNamed('/verifyOtpForUpdateMobileOrEmail', args);
      }
      Utils.showSuccessMessage(this.message);
      return true;
    }
    Utils.showErrorMessage(this.message);
    return false;
  }

  /** True while a contact change's code is being checked; the code field is read-only then. */
  get isVerifying(): boolean {
    return this._verifying;
  }

  /**
   * Confirms a contact change with the typed code; "200" brings back a fresh profile form. The
   * stored user id is left alone: only a sign-in sets it, whatever id this reply names.
   */
  async verifyOtp(map: Record<string, string>): Promise<void> {
    if (this._verifying) return;
    this._verifying = true;
    this._setUpdateState(ProfileState.loading);
    try {
      const reply = await this.authApi.verifyOtp(
        this.newContactController.text,
        this.otpController.text,
        contactChangeTail(this.userid),
      );
      this.message = reply.msg;
      if (reply.status === '200') {
        const message = this.message;
        void this.fetchUserProfile();
        this.afterFrame(() => {
          void appNavigator().pushNamedAndRemoveUntil('/myProfileInfo', withName('/myProfileInfo'), map);
          Utils.showSuccessMessage(message);
        });
        this.newContactController.clear();
        this.otpController.clear();
      } else {
        // "300" is a wrong code; any other status is no confirmation either.
        Utils.showErrorMessage(this.message);
      }
      this._setUpdateState(ProfileState.success);
    } catch (error) {
      this.message = `Verify OTP failed: ${failureText(error)}`;
      Utils.showFailure(error);
      this._setUpdateState(ProfileState.error);
    } finally {
      this._verifying = false;
      this.notifyListeners();
    }
  }

  /** Gallery, crop, then the upload; backing out of either step changes nothing. */
  async pickImage(): Promise<void> {
    let picture: string | undefined;
    try {
      const picked = await this.images().pickFromGallery();
      if (!picked) return;
      picture = await this.crop(picked);
    } catch {
      Utils.showErrorMessage('Could not open the picture. Please try another one.');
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
      // Like the form's update, a failed upload keeps the card on screen.
      this.message = `Failed to update profile image: ${failureText(error)}`;
      Utils.showFailure(error);
      this._setUpdateState(ProfileState.error);
    }
  }

  /**
   * Forgets the loaded profile and everything typed for it (logout), so that the next user never
   * sees or sends this one's name, gender, date of birth, new contact or code.
   */
  clearUserProfile(): void {
    this.userProfile = null;
    this._inflight = null;
    this._next = null;
    for (const c of [
      this.nameController,
      this.emailController,
      this.mobileController,
      this.dobController,
      this.newContactController,
      this.otpController,
    ])
      c.clear();
    this.gender = null;
    this.message = '';
    this.profileState = ProfileState.idle;
    this.updateState = ProfileState.idle;
    this.notifyListeners();
  }

  private _banner(status: string, message: string): void {
    if (status === '200') Utils.showSuccessMessage(message);
    else Utils.showErrorMessage(message);
  }

  private _setUpdateState(state: ProfileState): void {
    this.updateState = state;
    this.notifyListeners();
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
