import { IonIcon, IonPage } from '@ionic/react';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { PickedImage } from '../../platform/device';
import { ROUND_ICON_BUTTON } from '../kit/app_bar_const';
import { appNavigator } from '../navigation/app_navigation';
import { useRoute } from '../navigation/navigator_view';
import './image_crop_screen.css';
import { AppColor } from '../res/app_color';

/** The long edge of an upload: keeps the Base64 body small enough for the 10-second request limit. */
export const CROP_MAX_EDGE = 1280;
export const CROP_JPEG_QUALITY = 0.9;

export interface CropPreset {
  label: string;
  /** Width over height; null means the picture's own ratio. */
  ratio: number | null;
}

export const CROP_PRESETS: readonly CropPreset[] = [
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'Original', ratio: null },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

const ORIGINAL = CROP_PRESETS.findIndex((p) => p.ratio === null);

function ratioOf(preset: CropPreset, image: PickedImage): number {
  if (preset.ratio !== null) return preset.ratio;
  // A picture of unknown size crops freely.
  return image.width > 0 && image.height > 0 ? image.width / image.height : NaN;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The largest frame of `ratio` centred on the drawn picture; the whole picture for its own
 * ratio. A preset only places the frame: its edges stay free to move.
 */
export function presetBox(picture: Box, ratio: number | null): Box {
  if (ratio === null || !(ratio > 0) || !(picture.width > 0) || !(picture.height > 0))
    return { left: picture.left, top: picture.top, width: picture.width, height: picture.height };
  const wide = picture.width / picture.height > ratio;
  const width = wide ? picture.height * ratio : picture.width;
  const height = wide ? picture.height : picture.width / ratio;
  return {
    left: picture.left + (picture.width - width) / 2,
    top: picture.top + (picture.height - height) / 2,
    width,
    height,
  };
}

/** A small outline of the preset's shape for its button. */
function PresetShape({ ratio }: { ratio: number }) {
  const r = Number.isFinite(ratio) ? ratio : 1;
  const w = r >= 1 ? 22 : 22 * r;
  const h = r >= 1 ? 22 / r : 22;
  return (
    <span className="image-crop__shape" aria-hidden="true">
      <span className="image-crop__shape-box" style={{ width: `${w}px`, height: `${h}px` }} />
    </span>
  );
}

export interface ImageCropScreenProps {
  image: PickedImage;
  title?: string;
}

/** Crops a picked picture; the page closes with the JPEG as Base64 text, or with nothing when cancelled. */
export function ImageCropScreen({ image, title = 'Edit Image' }: ImageCropScreenProps) {
  const route = useRoute();
  const imgRef = useRef<HTMLImageElement>(null);
  const cropperRef = useRef<Cropper | null>(null);
  const [ready, setReady] = useState(false);
  const [preset, setPreset] = useState(ORIGINAL);

  useEffect(() => {
    const element = imgRef.current;
    if (!element) return;
    const cropper = new Cropper(element, {
      // Never locked: the frame starts on the whole picture, so at its own ratio, and every edge moves freely.
      aspectRatio: NaN,
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 1,
      background: false,
      guides: true,
      center: true,
      restore: false,
      // Browsers already draw pictures upright by their orientation tag; turning them again would double it.
      checkOrientation: false,
      toggleDragModeOnDblclick: false,
      ready: () => setReady(true),
    });
    cropperRef.current = cropper;
    return () => {
      cropper.destroy();
      cropperRef.current = null;
      setReady(false);
    };
  }, [image]);

  const choose = (index: number) => {
    setPreset(index);
    const cropper = cropperRef.current;
    if (!cropper || !ready) return;
    cropper.setCropBoxData(presetBox(cropper.getCanvasData(), CROP_PRESETS[index].ratio));
  };

  const done = () => {
    const cropper = cropperRef.current;
    if (!cropper || !ready || !route.isCurrent) return;
    const canvas = cropper.getCroppedCanvas({
      maxWidth: CROP_MAX_EDGE,
      maxHeight: CROP_MAX_EDGE,
      // JPEG has no transparency: see-through parts become white, not black.
      fillColor: AppColor.white,
      imageSmoothingEnabled: true,
      imageSmoothingQuality: 'high',
    });
    const dataUrl = canvas.toDataURL('image/jpeg', CROP_JPEG_QUALITY);
    const comma = dataUrl.indexOf(',');
    appNavigator().pop(comma >= 0 ? dataUrl.slice(comma + 1) : undefined);
  };

  const cancel = () => {
    if (route.isCurrent) appNavigator().pop();
  };

  return (
    <IonPage className="image-crop">
      <header className="image-crop__bar">
        <button
          type="button"
          className={`${ROUND_ICON_BUTTON} image-crop__icon`}
          aria-label="Cancel"
          onClick={cancel}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <h1 className="image-crop__title">{title}</h1>
        <button
          type="button"
          className={`${ROUND_ICON_BUTTON} image-crop__icon`}
          aria-label="Done"
          disabled={!ready}
          onClick={done}
        >
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      </header>
      <div className="image-crop__stage">
        <img ref={imgRef} className="image-crop__image" src={image.dataUrl} alt="Picture to crop" />
      </div>
      <div className="image-crop__presets" role="radiogroup" aria-label="Aspect ratio">
        {CROP_PRESETS.map((p, index) => (
          <button
            key={p.label}
            type="button"
            role="radio"
            aria-checked={index === preset}
            className={`image-crop__preset${index === preset ? ' image-crop__preset--active' : ''}`}
            onClick={() => choose(index)}
          >
            <PresetShape ratio={ratioOf(p, image)} />
            <span className="image-crop__preset-label">{p.label}</span>
          </button>
        ))}
      </div>
    </IonPage>
  );
}

/** Pushes the cropper over the current page; resolves with the Base64 JPEG, or undefined when cancelled. */
export function openImageCropper(image: PickedImage): Promise<string | undefined> {
  return appNavigator().push<string>(<ImageCropScreen image={image} />);
}

export default ImageCropScreen;
