/*
 * Drives the image crop screen through a navigator, with the cropper library replaced by a stub
 * that records what it is told. The stub reports a fixed picture geometry, so the expected frames
 * can be worked out by hand. Tests open the screen, act on it and read the result from the
 * opener's promise, the navigator or the newest recorded cropper; the frame computation is also
 * called directly.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../navigation/navigator_view';
import { setUpTestApp, settle } from '../../testing/render_page';
import { CROP_MAX_EDGE, openImageCropper, presetBox } from './image_crop_screen';

/**
 * Made with `vi.hoisted` because `vi.mock` is moved above the imports, and its factory needs this
 * object by then.
 */
const fake = vi.hoisted(() => ({
  instances: [] as {
    options: { aspectRatio?: number; ready?: () => void };
    ratios: number[];
    boxes: { left: number; top: number; width: number; height: number }[];
    destroyed: boolean;
    canvasOptions?: Record<string, unknown>;
    encoded?: [string, number];
  }[],
}));

vi.mock('cropperjs', () => ({
  default: class {
    options: { aspectRatio?: number; ready?: () => void };
    ratios: number[] = [];
    boxes: { left: number; top: number; width: number; height: number }[] = [];
    destroyed = false;
    canvasOptions?: Record<string, unknown>;
    encoded?: [string, number];
    constructor(_el: HTMLImageElement, options: { aspectRatio?: number; ready?: () => void }) {
      this.options = options;
      // An absent ratio is noted as NaN, the library's value for a free frame, so a list of just
      // `[NaN]` means free from the start and never changed.
      this.ratios.push(options.aspectRatio ?? NaN);
      fake.instances.push(this);
      // Ready is reported a tick later, not from within the constructor, so the screen passes
      // through its not-ready state first.
      setTimeout(() => options.ready?.(), 0);
    }
    setAspectRatio(ratio: number) {
      this.ratios.push(ratio);
      return this;
    }
    /** The 1200 × 900 picture drawn 400 × 300 at (0, 20). */
    getCanvasData() {
      return { left: 0, top: 20, width: 400, height: 300, naturalWidth: 1200, naturalHeight: 900 };
    }
    setCropBoxData(box: { left: number; top: number; width: number; height: number }) {
      this.boxes.push(box);
      return this;
    }
    getCroppedCanvas(options: Record<string, unknown>) {
      this.canvasOptions = options;
      return {
        toDataURL: (type: string, quality: number) => {
          this.encoded = [type, quality];
          return 'data:image/jpeg;base64,/9j/CROPPED==';
        },
      };
    }
    destroy() {
      this.destroyed = true;
      return this;
    }
  },
}));

const image = { dataUrl: 'data:image/png;base64,AAAA', width: 1200, height: 900 };

/**
 * Opens the cropper above a named page, so that closing has somewhere to return to. The pending
 * result travels inside an object: returned bare from an async function, it would be waited for,
 * and it settles only when the screen closes.
 */
async function open(picture = image) {
  const app = setUpTestApp();
  app.navigator.setInitialPage(<div>profile page</div>, { name: '/myProfileInfo' });
  render(
    <IonApp>
      <NavigatorView navigator={app.navigator} />
    </IonApp>,
  );
  let result!: Promise<string | undefined>;
  act(() => {
    result = openImageCropper(picture);
  });
  await settle();
  const cropper = fake.instances[fake.instances.length - 1];
  return { app, result, cropper };
}

beforeEach(() => {
  fake.instances.length = 0;
});

describe('ImageCropScreen', () => {
  it('starts on the whole picture, so at its own ratio, with "Original" chosen and the ratio free', async () => {
    const { cropper } = await open();
    expect(screen.getByText('Edit Image')).toBeInTheDocument();
    // A fixed aspect ratio would lock the frame's shape: it stays free.
    expect(cropper.ratios).toEqual([NaN]);
    expect(cropper.options).toMatchObject({ autoCropArea: 1 });
    expect(screen.getByRole('radio', { name: 'Original' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'Square',
      '3:2',
      'Original',
      '4:3',
      '16:9',
    ]);
  });

  // Worked on the picture of 400 × 300 at (0, 20). 16:9 keeps the width, so the height is 225 and
  // the top 20 + 75 / 2 = 57.5. Square is bound by the height of 300, so the left is 100 / 2 = 50.
  it.each([
    ['Square', { left: 50, top: 20, width: 300, height: 300 }],
    ['3:2', { left: 0, top: 20 + (300 - 400 / 1.5) / 2, width: 400, height: 400 / 1.5 }],
    ['4:3', { left: 0, top: 20, width: 400, height: 300 }],
    ['16:9', { left: 0, top: 57.5, width: 400, height: 225 }],
  ])(
    '%s places a frame of its shape, still free, and "Original" the whole picture again',
    async (label, box) => {
      const { cropper } = await open();
      fireEvent.click(screen.getByRole('radio', { name: label }));
      expect(screen.getByRole('radio', { name: label })).toHaveAttribute('aria-checked', 'true');
      fireEvent.click(screen.getByRole('radio', { name: 'Original' }));
      expect(cropper.boxes).toEqual([box, { left: 0, top: 20, width: 400, height: 300 }]);
      // Still only the constructor's entry, so the presets moved the frame without a call of
      // `setAspectRatio`.
      expect(cropper.ratios).toEqual([NaN]);
    },
  );

  // The frame is the largest of its ratio that fits, centred: for 0.5 in 200 × 100 the height
  // binds, the width is 50 and the left 10 + 150 / 2 = 85. A picture of size zero has to give a
  // zero box, not NaN.
  it.each([
    [
      'a tall frame in a wide picture',
      { left: 10, top: 0, width: 200, height: 100 },
      0.5,
      { left: 85, top: 0, width: 50, height: 100 },
    ],
    [
      'a wide frame in a tall picture',
      { left: 0, top: 0, width: 100, height: 400 },
      2,
      { left: 0, top: 175, width: 100, height: 50 },
    ],
    [
      'the picture’s own shape',
      { left: 5, top: 6, width: 70, height: 80 },
      null,
      { left: 5, top: 6, width: 70, height: 80 },
    ],
    [
      'a picture not drawn yet',
      { left: 0, top: 0, width: 0, height: 0 },
      1,
      { left: 0, top: 0, width: 0, height: 0 },
    ],
  ] as const)('presetBox: %s', (_, picture, ratio, box) => {
    expect(presetBox(picture, ratio)).toEqual(box);
  });

  it('closes with the Base64 of a JPEG at quality 0.9, its long edge limited', async () => {
    const { app, result, cropper } = await open();
    const done = screen.getByRole('button', { name: 'Done' });
    // The button stays disabled until the cropper reports ready, so the click has to wait for
    // that.
    await waitFor(() => expect(done).toBeEnabled());
    fireEvent.click(done);
    // Only the part after the comma is handed back, without the 'data:image/jpeg;base64,' in
    // front.
    await expect(result).resolves.toBe('/9j/CROPPED==');
    expect(cropper.encoded).toEqual(['image/jpeg', 0.9]);
    expect(cropper.canvasOptions).toMatchObject({ maxWidth: CROP_MAX_EDGE, maxHeight: CROP_MAX_EDGE });
    await settle();
    expect(app.navigator.current?.settings.name).toBe('/myProfileInfo');
    expect(cropper.destroyed).toBe(true);
  });

  // The back key's action is empty because it needs the navigator, which exists only once the test
  // has opened the screen; the body picks that case by its label.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back key', () => void 0],
  ])('closes with nothing through %s', async (what, close) => {
    const { app, result, cropper } = await open();
    if (what === 'the back key') await act(() => app.navigator.maybePop());
    else close();
    await expect(result).resolves.toBeUndefined();
    // Shows that no picture was even encoded, not merely that one was thrown away.
    expect(cropper.encoded).toBeUndefined();
  });

  it('offers no crop before the picture is ready', async () => {
    // The stub reports ready through setTimeout, so fake timers that are not advanced hold the
    // screen in its not-ready state.
    vi.useFakeTimers();
    try {
      const app = setUpTestApp();
      app.navigator.setInitialPage(<div />, { name: '/x' });
      render(
        <IonApp>
          <NavigatorView navigator={app.navigator} />
        </IonApp>,
      );
      act(() => void openImageCropper(image));
      expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    } finally {
      // Restored in `finally`, so that a failed assertion does not leave later tests with stopped
      // timers.
      vi.useRealTimers();
    }
  });
});
