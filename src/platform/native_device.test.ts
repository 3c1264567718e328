import { beforeEach, describe, expect, it, vi } from 'vitest';

// The Android side of the platform layer, with Capacitor's plugins replaced by recorders.
const calls = vi.hoisted(() => ({
  writeFile: vi.fn(async (_o: unknown) => ({ uri: '' })),
  canOpenUrl: vi.fn(async (_o: unknown) => ({ value: true })),
  openUrl: vi.fn(async (_o: unknown) => ({ completed: true })),
  setOverlaysWebView: vi.fn(async (_o: unknown) => {}),
  immersiveSticky: vi.fn(async () => {}),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  registerPlugin: (name: string) => (name === 'SystemUi' ? { immersiveSticky: calls.immersiveSticky } : {}),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS', External: 'EXTERNAL' },
  Filesystem: { writeFile: calls.writeFile },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: calls.canOpenUrl, openUrl: calls.openUrl },
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setOverlaysWebView: calls.setOverlaysWebView } }));

const { device, setDevice } = await import('./device');

describe('the Android platform layer', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    setDevice(null);
  });

  it('keeps the cropped picture in the app’s private data directory, under the name it is given', async () => {
    expect(device().isNative).toBe(true);
    await device().camera.keepCroppedCopy('profile_picture.jpg', '/9j/AAAA');
    expect(calls.writeFile).toHaveBeenCalledWith({
      directory: 'DATA',
      path: 'profile_picture.jpg',
      data: '/9j/AAAA',
    });
  });

  it.each([
    ['https://korvex.example/help', true, false],
    ['whatsapp://send?text=hi', true, true],
    ['mailto:support@korvex.example', true, true],
    ['javascript:alert(1)', false, false],
    ['intent://scan#Intent;end', false, false],
  ])('%s: can open %s, asking the system %s', async (url, expected, asked) => {
    expect(await device().links.canOpen(url)).toBe(expected);
    expect(calls.canOpenUrl).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('never hands the system an address the link policy refuses', async () => {
    await expect(device().links.open('file:///data/data/com.zt.korvex/x')).rejects.toThrow(
      'Could not launch',
    );
    expect(calls.openUrl).not.toHaveBeenCalled();
    await device().links.open('mailto:support@korvex.example');
    expect(calls.openUrl).toHaveBeenCalledWith({ url: 'mailto:support@korvex.example' });
  });

  it('hides the status and navigation bars through the app’s own insets controller', async () => {
    await device().systemUi.immersiveSticky();
    expect(calls.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(calls.immersiveSticky).toHaveBeenCalledTimes(1);
  });
});
