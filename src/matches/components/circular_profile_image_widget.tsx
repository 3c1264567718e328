/*
 * Draws the profile picture as a button that opens the menu, following the shared profile view
 * model so that a new picture shows without a reload.
 */
import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { ProfilePicture } from '../../account/components/profile_picture';
import { useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { AppColor } from '../../core/res/app_color';

/** The signed-in user's round picture with a menu mark; a tap runs `onTap` (opens the drawer). */
export function CircularProfileImageWidget({ onTap }: { onTap: () => void }) {
  // `userProfile` may still be null here; the picture then gets an undefined image.
  const profile = useViewModel(ProfileViewModel);
  return (
    <button type="button" className="circular-profile" aria-label="Open menu" onClick={onTap}>
      <ProfilePicture image={profile.userProfile?.data?.image} size={36} ringColor={AppColor.white} alt="" />
      <span className="circular-profile__badge" aria-hidden="true">
        <IonIcon icon={menu} />
      </span>
    </button>
  );
}
