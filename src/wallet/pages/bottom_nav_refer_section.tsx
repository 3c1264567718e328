/*
 * Puts three buttons over one background picture: one loads the referral data and then opens the
 * referral list, the other two hand on the invitation code. The code comes from the shared profile
 * view model at render time, so the share buttons become active once a profile is there. The list
 * button fetches before it navigates, and the push is skipped when the fetch throws.
 */
import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import { UrlHelper } from '../../core/kit/url_helper';
import { textOf } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { asset } from '../../core/res/assets';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { shareInvitation } from '../components/invitation_share';
import { currentUserId } from '../components/wallet_common';
import { MlmViewModel } from '../view_models/mlm_view_model';
import './bottom_nav_refer_section.css';

/** The refer-and-earn tab: one picture with three tap areas over it. */
export function BottomNavReferSection() {
  const profile = useViewModel(ProfileViewModel).userProfile;
  const busy = useRef(false);
  const code = profile?.data?.Invitation_code;
  // null and undefined are turned into '' first, so textOf is given a code only when one is
  // present.
  const codeText = code === null || code === undefined ? '' : textOf(code);
  // Sharing needs the loaded profile: without it there is no code to send.
  const ready = profile !== null;

  const openList = async () => {
    // A ref changes at once and without a redraw, so a second tap before the next render is
    // already turned away.
    if (busy.current) return;
    busy.current = true;
    try {
      await readViewModel(MlmViewModel).fetchReferralData(currentUserId(), '0');
      await appNavigator().pushNamed('/mlmReferralListScreen');
    } finally {
      // Runs after a failed load as well; otherwise one failure would leave the list button dead
      // for as long as the page stays mounted.
      busy.current = false;
    }
  };

  return (
    <IonPage className="refer-tab">
      <div className="refer-tab__upper" style={{ backgroundImage: `url(${asset('assets/referbg.png')})` }}>
        <button
          type="button"
          className="refer-tab__area refer-tab__list"
          aria-label="Referral list"
          onClick={() => void openList()}
        />
        <div className="refer-tab__share-row">
          <button
            type="button"
            className="refer-tab__area refer-tab__chat"
            aria-label="Invite by chat"
            disabled={!ready}
            onClick={() => void UrlHelper.launchReferralCode(codeText).catch(() => {})}
          />
          <button
            type="button"
            className="refer-tab__area refer-tab__share"
            aria-label="Share referral code"
            disabled={!ready}
            onClick={() => void shareInvitation(codeText)}
          />
        </div>
      </div>
      <img className="refer-tab__logo" src={asset('assets/referlogo.png')} alt="Refer and earn" />
    </IonPage>
  );
}

export default BottomNavReferSection;
