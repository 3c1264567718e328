import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../navigation/navigator_view';
import { setUpTestApp, settle } from '../../testing/render_page';
import { CROP_MAX_EDGE, openImageCropper } from './image_crop_screen';

const fake = vi.hoisted(() => ({
  instances: [] as {
    options: { aspectRatio?: number; ready?: () => void };
    ratios: number[];
    destroyed: boolean;
    canvasOptions?: Record<string, unknown>;
    encoded?: [string, number];
  }[],
}));

vi.mock('cropperjs', () => ({
  default: class {
    options: { aspectRatio?: number; ready?: () => void };
    ratios: number[] = [];
    destroyed = false;
    canvasOptions?: Record<string, unknown>;
    encoded?: [string, number];
    constructor(_el: HTMLImageElement, options: { aspectRatio?: number; ready?: () => void }) {
      this.options = options;
      this.ratios.push(options.aspectRatio ?? NaN);
      fake.instances.push(this);
      setTimeout(() => options.ready?.(), 0);
    }
    setAspectRatio(ratio: number) {
      this.ratios.push(ratio);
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
  it('starts on the picture’s own ratio with "Original" chosen', async () => {
    const { cropper } = await open();
    expect(screen.getByText('Edit Image')).toBeInTheDocument();
    expect(cropper.ratios).toEqual([1200 / 900]);
    expect(screen.getByRole('radio', { name: 'Original' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'Square',
      '3:2',
      'Original',
      '4:3',
      '16:9',
    ]);
  });

  it.each([
    ['Square', 1],
    ['3:2', 1.5],
    ['4:3', 4 / 3],
    ['16:9', 16 / 9],
  ])('%s sets the crop frame to %d and back to the picture’s ratio with "Original"', async (label, ratio) => {
    const { cropper } = await open();
    fireEvent.click(screen.getByRole('radio', { name: label }));
    expect(screen.getByRole('radio', { name: label })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Original' }));
    expect(cropper.ratios).toEqual([4 / 3, ratio, 4 / 3]);
  });

  it('crops freely when the picture’s size is unknown', async () => {
    const { cropper } = await open({ ...image, width: 0, height: 0 });
    expect(cropper.ratios[0]).toBeNaN();
  });

  it('closes with the Base64 of a JPEG at quality 0.9, its long edge limited', async () => {
    const { app, result, cropper } = await open();
    const done = screen.getByRole('button', { name: 'Done' });
    await waitFor(() => expect(done).toBeEnabled());
    fireEvent.click(done);
    await expect(result).resolves.toBe('/9j/CROPPED==');
    expect(cropper.encoded).toEqual(['image/jpeg', 0.9]);
    expect(cropper.canvasOptions).toMatchObject({ maxWidth: CROP_MAX_EDGE, maxHeight: CROP_MAX_EDGE });
    await settle();
    expect(app.navigator.current?.settings.name).toBe('/myProfileInfo');
    expect(cropper.destroyed).toBe(true);
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back key', () => void 0],
  ])('closes with nothing through %s', async (what, close) => {
    const { app, result, cropper } = await open();
    if (what === 'the back key') await act(() => app.navigator.maybePop());
    else close();
    await expect(result).resolves.toBeUndefined();
    expect(cropper.encoded).toBeUndefined();
  });

  it('offers no crop before the picture is ready', async () => {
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
      vi.useRealTimers();
    }
  });
});
