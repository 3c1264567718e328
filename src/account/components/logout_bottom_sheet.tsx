/*
 * Draws the logout question and hands a confirmed logout to `AuthViewModel`.
 * `openLogoutBottomSheet` gives the component to the kit's sheet host, and the component gets its
 * way to close from `useSheetClose`. Both buttons close the sheet, but only LOGOUT goes on to
 * touch the session.
 */
import { ButtonConst } from '../../core/kit/button_const';
import { kitSheets, useSheetClose } from '../../core/kit/kit_sheets';
import { TextConst } from '../../core/kit/text_const';
import { l10n } from '../../core/l10n/app_localizations';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { readViewModel } from '../../core/state/hooks';
import { AuthViewModel } from '../view_models/auth_view_model';
import './account_sheet.css';
import './logout_bottom_sheet.css';

/** Confirms a logout; CANCEL, a drag down or a tap outside leave the user signed in. */
export function LogoutBottomSheet() {
  const close = useSheetClose();
  return (
    <div className="account-sheet__body">
      <TextConst text="Are you sure?" fontWeight={700} fontSize={Sizes.fontSizeThree} />
      <TextConst
        text="You'll be logged out of all devices and won't receive any match or contest-related updates."
        color={AppColor.grey600}
        fontSize={Sizes.fontSizeOne}
        textAlign="center"
        padding={{ horizontal: 12, top: 8 }}
      />
      <div className="logout-sheet__buttons">
        <ButtonConst
          label={l10n().logout.toUpperCase()}
          color={AppColor.green}
          textColor={AppColor.white}
          fontWeight={600}
          borderRadius={8}
          onTap={() => {
            // The sheet is no page of the stack: it must go before the login page replaces the stack.
            close();
            // Forgetting the id, the profile and the typed number, and the move to the login page,
            // all follow from this call; the sheet does none of it itself.
            readViewModel(AuthViewModel).logout();
          }}
        />
        <ButtonConst
          label={'Cancel'.toUpperCase()}
          color={AppColor.white}
          textColor={AppColor.navy}
          fontWeight={600}
          borderRadius={8}
          border={{ color: AppColor.navy, width: 1 }}
          onTap={() => close()}
        />
      </div>
    </div>
  );
}

/**
 * The answer is acted on inside the sheet, so a caller needs no result and may drop the promise.
 * The logout text passed along is looked up at each opening, not once at load.
 */
export function openLogoutBottomSheet(): Promise<unknown> {
  return kitSheets.open(<LogoutBottomSheet />, 'account-sheet logout-sheet', l10n().logout);
}
