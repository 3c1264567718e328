import type { UserProfileModel } from '../../core/model/user_profile_model';

// Apart from the pop-up's drawing (with Ionic's modal), so that the check costs the home tab nothing.

/** The picture's address, or "" when the profile has none to show. */
export function pictureOf(profile: UserProfileModel | null): string {
  return profile?.popupImage?.trim() ?? '';
}

/** Whether the loaded profile asks for the promotional pop-up and has a picture for it. */
export function profileWantsPopup(profile: UserProfileModel | null): boolean {
  return profile?.popupimage_status === '1' && pictureOf(profile) !== '';
}
