/*
 * Previews the document pictures held by the wallet view model and starts the upload. One document
 * type takes a front and a back picture, so its main button first asks for the second picture and
 * submits once both are there; the other types submit a single picture. On opening, the page notes
 * which of the two slots it stands for, and leaving by any route shown here empties that slot
 * alone.
 */
import { IonContent, IonPage } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { ButtonConst } from '../../core/kit/button_const';
import { Utils } from '../../core/kit/utils';
import { usePopGuard, useRoute } from '../../core/navigation/navigator_view';
import { AppColor } from '../../core/res/app_color';
import { asset } from '../../core/res/assets';
import { useViewModel } from '../../core/state/hooks';
import { currentUserId } from '../components/wallet_common';
import { WalletViewModel } from '../view_models/wallet_view_model';
import { AADHAAR, pictureUrl } from '../view_models/wallet_state';
import { openUploadOptions } from './file_uploading_options_bottomsheet';
import './picked_image_view_screen.css';

/** Left without a submit, the front preview goes back to the camera-or-gallery sheet beneath it. */
function backToOptions(slot: 'front' | 'back'): void {
  // For the back slot nothing is opened, so leaving it does not bring up the sheet.
  if (slot === 'front') void openUploadOptions();
}

/** The pictures taken so far and the submit; leaving the page drops the picture it was opened for. */
export function PickedImageViewScreen() {
  const vm = useViewModel(WalletViewModel);
  const route = useRoute();
  const front = vm.selectedImage;
  const back = vm.selectedImageBack;
  // Opened for the back picture when a front one was there already.
  const slot = useRef<'front' | 'back'>(back !== null ? 'back' : 'front');
  // Back arrow and back key: the picture goes with the page, so a retake fills the same slot.
  usePopGuard(() => {
    // The slot is fixed at the first render. A front preview therefore still drops the front
    // picture even if a back one has been added to the view model since.
    vm.dropPicture(slot.current);
    backToOptions(slot.current);
    return true;
  });

  // Picks the title, and in the two-picture layout decides whether the main button goes on to the
  // second picture or submits.
  const frontOnly = front !== null && back === null;
  // Not awaited: progress shows through the view model's loading flag, which the green button
  // reads.
  const submit = () => void vm.makeDataAsPerDocTypeAndHiTApi(currentUserId());
  const leave = () => {
    // TRY AGAIN may be tapped while this route is no longer the current one; popping then could
    // close a different page.
    if (!route.isCurrent) return;
    vm.dropPicture(slot.current);
    // The picture is dropped before the pop and the sheet opened after it, so the sheet is not
    // opened on top of a page about to go.
    route.navigator.pop();
    backToOptions(slot.current);
  };

  // Builds the main button for both layouts, so that each of them follows the same loading flag.
  const green = (label: string, onTap: () => void) => (
    <ButtonConst
      label={label}
      color={AppColor.green}
      textColor={AppColor.white}
      fontWeight={600}
      height={46}
      isLoading={vm.isLoading}
      onTap={onTap}
    />
  );

  // The two-picture layout draws each picture only when it exists. The single layout always draws
  // one image, a placeholder until a picture is there, and uses the document type in capitals as
  // the submit label.
  return (
    <IonPage className="picked-image">
      <AppBarConst title={frontOnly ? 'Upload Front' : 'Upload Back (2/2)'} />
      <IonContent className="picked-image__content">
        <div className="picked-image__body">
          {vm.selectedDocType === AADHAAR ? (
            <>
              <div className="picked-image__pictures">
                {front && (
                  <img
                    className="picked-image__picture"
                    src={pictureUrl(front)}
                    alt="Front of the document"
                  />
                )}
                {back && (
                  <img className="picked-image__picture" src={pictureUrl(back)} alt="Back of the document" />
                )}
              </div>
              {frontOnly
                ? green('SUBMIT FRONT IMAGE', () => void vm.pickImage(vm.imageSource))
                : green('SUBMIT BOTH IMAGES', submit)}
              <ButtonConst
                label="TRY AGAIN"
                icon={cameraOutline}
                iconColor={AppColor.black}
                color={AppColor.white}
                textColor={AppColor.black}
                height={46}
                border={{ color: AppColor.grey500 }}
                onTap={leave}
              />
              {Utils.walletInfoNote()}
            </>
          ) : (
            <>
              <div className="picked-image__pictures">
                <img
                  className="picked-image__picture"
                  src={front ? pictureUrl(front) : asset('assets/images/placeholder.png')}
                  alt={front ? 'The document' : 'No picture yet'}
                />
              </div>
              {green(vm.selectedDocType.toUpperCase(), submit)}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PickedImageViewScreen;
