/*
 * Draws a confirmation sheet with two buttons and reports the choice by closing itself with a
 * result. It does no navigation and changes no team data: whoever opened the sheet has to act on
 * the result. The help row between the title and the buttons is display only and has no tap
 * handler.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { ButtonConst } from '../../core/kit/button_const';
import { useSheetClose } from '../../core/kit/kit_sheets';
import { AppColor } from '../../core/res/app_color';
import { asset } from '../../core/res/assets';
import { Sizes } from '../../core/res/sizes';
import './exit_team_sheet.css';

/** Asked on the back key with players picked: closes with "exit", or with nothing to keep editing. */
export function ExitTeamSheet() {
  // The argument given to `close` is the sheet's answer. The text 'exit' must match what the
  // opener compares with; a call without an argument means staying on the page.
  const close = useSheetClose();
  // The height is a minimum, 38 percent of the screen's: 304 on a screen 800 high. Longer content
  // can still make the sheet taller.
  return (
    <div className="exit-team-sheet" style={{ minHeight: Sizes.screenHeight * 0.38 }}>
      <h2 className="exit-team-sheet__title">Exit Team Creation?</h2>
      <hr className="exit-team-sheet__divider" />
      <div className="exit-team-sheet__help">
        <span className="exit-team-sheet__medal">
          <img src={asset('assets/icons/secure.png')} alt="" width={26} height={26} />
        </span>
        <span className="exit-team-sheet__help-text">
          <strong>Get Help From Gurus</strong>
          <span>Helped 2 Crore+ people to win</span>
        </span>
        <span className="exit-team-sheet__arrow" aria-hidden="true">
          <IonIcon icon={chevronForward} />
        </span>
      </div>
      <div className="exit-team-sheet__buttons">
        <ButtonConst
          label={'Yes, Exit'.toUpperCase()}
          color={AppColor.green}
          textColor={AppColor.white}
          fontWeight={600}
          borderRadius={8}
          onTap={() => close('exit')}
        />
        <ButtonConst
          label={'Continue Editing'.toUpperCase()}
          color={AppColor.white}
          textColor={AppColor.black}
          fontWeight={600}
          borderRadius={8}
          border={{ color: AppColor.grey500, width: 1 }}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}
