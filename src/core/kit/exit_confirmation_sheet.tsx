/*
 * Draws the exit question with two buttons that end differently: one asks the platform to exit the
 * app without closing the sheet, the other hands false to the close function taken from the sheet
 * context. Button widths are worked out at render as 80% of the screen width, for example 312 on a
 * screen 390 wide.
 */
import { device } from '../../platform/device';
import { AppColor } from '../res/app_color';
import { asset } from '../res/assets';
import { Sizes } from '../res/sizes';
import { ButtonConst } from './button_const';
import { useSheetClose } from './kit_sheet_store';
import './exit_confirmation_sheet.css';

/** The content of the exit confirmation: "Yes" leaves the app at once, "No" closes with false. */
export function ExitConfirmationSheet() {
  // Outside a sheet this is the context's default, which does nothing, so "No" has an effect only
  // under a provider. Its false is distinct from the undefined that a back key or a tap outside
  // gives.
  const close = useSheetClose();
  return (
    <div className="exit-sheet">
      <div className="exit-sheet__gap-title" />
      <div className="exit-sheet__row">
        <span className="exit-sheet__logo">
          <img src={asset('assets/app_logo.png')} alt="" />
        </span>
        <h2 className="exit-sheet__title">EXIT APP</h2>
        <span className="exit-sheet__balance" />
      </div>
      <div className="exit-sheet__gap-title" />
      <p className="exit-sheet__question">Are you sure want to exit?</p>
      <div className="exit-sheet__gap-question" />
      <ButtonConst
        label="Yes"
        width={Sizes.screenWidth * 0.8}
        color={AppColor.scaffoldBackgroundColor}
        textColor="#000000"
        boxShadow={[{ color: AppColor.black54, offset: [2, 2], blurRadius: 2 }]}
        onTap={() => device().app.exit()}
      />
      <div className="exit-sheet__gap-buttons" />
      <ButtonConst
        label="No"
        width={Sizes.screenWidth * 0.8}
        color={AppColor.green}
        textColor="#ffffff"
        boxShadow={[{ color: AppColor.black54, offset: [0, 2], blurRadius: 2 }]}
        onTap={() => close(false)}
      />
    </div>
  );
}
