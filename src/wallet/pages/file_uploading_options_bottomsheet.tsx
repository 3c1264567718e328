import { camera, imageOutline } from 'ionicons/icons';
import { ButtonConst } from '../../core/kit/button_const';
import { kitSheets, useSheetClose } from '../../core/kit/kit_sheets';
import { AppColor } from '../../core/res/app_color';
import { readViewModel } from '../../core/state/hooks';
import { WalletViewModel } from '../view_models/wallet_view_model';
import { ImageSource } from '../view_models/wallet_state';
import { WALLET_NOTE } from './doc_type_selection_bottomsheet';
import './wallet_sheets.css';

/** Opens the camera-or-gallery sheet over the verify page. */
export function openUploadOptions(): Promise<unknown> {
  return kitSheets.open(<FileUploadingOptionsBottomSheet />, 'wallet-sheet upload-options-sheet');
}

/**
 * Camera or gallery. The sheet stays under the previews: it makes way for the cropper and the
 * preview, and comes back when the pick is cancelled or the front preview is left.
 */
export function FileUploadingOptionsBottomSheet() {
  const closeSheet = useSheetClose();
  const pick = async (source: ImageSource) => {
    closeSheet();
    if (!(await readViewModel(WalletViewModel).pickImage(source))) void openUploadOptions();
  };
  return (
    <div className="wallet-sheet__box wallet-sheet__box--actions">
      <ButtonConst
        label="OPEN CAMERA"
        icon={camera}
        color={AppColor.green}
        textColor={AppColor.white}
        fontWeight={600}
        height={46}
        onTap={() => void pick(ImageSource.camera)}
      />
      <ButtonConst
        label="UPLOAD IMAGE"
        icon={imageOutline}
        iconColor={AppColor.black}
        color={AppColor.white}
        textColor={AppColor.black}
        fontWeight={600}
        height={46}
        border={{ color: AppColor.grey500 }}
        onTap={() => void pick(ImageSource.gallery)}
      />
      <p className="wallet-sheet__note">{WALLET_NOTE}</p>
    </div>
  );
}
