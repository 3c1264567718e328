import { camera, imageOutline } from 'ionicons/icons';
import { ButtonConst } from '../../core/kit/button_const';
import { useSheetClose } from '../../core/kit/kit_sheets';
import { AppColor } from '../../core/res/app_color';
import { readViewModel } from '../../core/state/hooks';
import { ImageSource, WalletViewModel } from '../view_models/wallet_view_model';
import { WALLET_NOTE } from './doc_type_selection_bottomsheet';
import './wallet_sheets.css';

/** Camera or gallery; the sheet closes first, so that the preview opens in front of the page. */
export function FileUploadingOptionsBottomSheet() {
  const closeSheet = useSheetClose();
  const pick = (source: ImageSource) => {
    closeSheet();
    void readViewModel(WalletViewModel).pickImage(source);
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
        onTap={() => pick(ImageSource.camera)}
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
        onTap={() => pick(ImageSource.gallery)}
      />
      <p className="wallet-sheet__note">{WALLET_NOTE}</p>
    </div>
  );
}
