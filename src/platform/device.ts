import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { BROWSER_SCHEMES, outsideScheme } from './link_policy';
import { CapacitorStore, type KeyValueStore } from './preferences';

// Plugins load on their first use (`await import(...)` below), so that they cost the first screen
// nothing; a page calls `device().share.share(...)` and never imports a plugin itself. Only the
// store and the app's own events are needed at start.

/** Bytes received and the total; the total is -1 when the reply does not state its length. */
export type DownloadProgress = (received: number, total: number) => void;

export interface AppInfo {
  /** The installed version name (not the build number). */
  version(): Promise<string>;
  exit(): void;
  onBackButton(handler: () => void): () => void;
  onResume(handler: () => void): () => void;
}

export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface ShareSheet {
  share(options: { title: string; text: string; url?: string; dialogTitle?: string }): Promise<void>;
}

export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

export interface Files {
  /** The app's external files directory, or null where there is none. */
  externalStorageDirectory(): Promise<string | null>;
  documentsDirectory(): Promise<string | null>;
}

/** A picture as picked, before any crop: a data URL and its size in pixels. */
export interface PickedImage {
  dataUrl: string;
  width: number;
  height: number;
}

export interface ImagePicker {
  /** One picture from the gallery; null when the user backs out. */
  pickFromGallery(): Promise<PickedImage | null>;
  /** One picture from the rear camera; null when the user backs out. */
  takePhoto(): Promise<PickedImage | null>;
  /** Keeps a cropped picture in the app's private data directory, replacing a file of that name; nothing to keep in the browser. */
  keepCroppedCopy(fileName: string, base64: string): Promise<void>;
}

export interface Downloader {
  download(url: string, path: string, progress: DownloadProgress): Promise<void>;
}

export interface PackageInstaller {
  /** Hands a package to the system installer; fails where there is none. */
  install(path: string, appId: string): Promise<void>;
}

export interface SystemUi {
  /** Hides the status and navigation bars; they come back only transiently. */
  immersiveSticky(): Promise<void>;
}

export interface TextScale {
  /** Pins the app's text to its own sizes whatever the system setting. */
  ignoreSystemTextSize(): Promise<void>;
}

export interface Device {
  isNative: boolean;
  preferences: KeyValueStore;
  app: AppInfo;
  links: Links;
  share: ShareSheet;
  clipboard: ClipboardWriter;
  files: Files;
  camera: ImagePicker;
  downloader: Downloader;
  installer: PackageInstaller;
  systemUi: SystemUi;
  textScale: TextScale;
}

export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available in the browser`);
    this.name = 'NotAvailableError';
  }
}

declare const __APP_VERSION__: string;
const bundledVersion = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0';

/** The widest the link policy allows; callers narrow it by where the address comes from. */
const allowedScheme = (url: string) => outsideScheme(url, 'servicePage');

/** Our own plugin (MainActivity): the insets controller hides the status and navigation bars. */
const SystemUiPlugin = registerPlugin<{ immersiveSticky(): Promise<void> }>('SystemUi');

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Decodes the picture once to learn its size; a file that is no picture fails here. */
async function pickedImage(blob: Blob): Promise<PickedImage> {
  const dataUrl = await readAsDataUrl(blob);
  const { width, height } = await new Promise<{ width: number; height: number }>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('The chosen file is not a picture'));
    img.src = dataUrl;
  });
  return { dataUrl, width, height };
}

/** The browser's own file chooser; resolves null when it is dismissed without a choice. */
function chooseFileInBrowser(capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera for this; desktops fall back to the file chooser.
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Older browsers fire no "cancel": the window regaining focus without a change means one.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function nativeDevice(): Device {
  return {
    isNative: true,
    preferences: new CapacitorStore(),
    app: {
      version: async () => (await App.getInfo()).version,
      exit: () => void App.exitApp(),
      onBackButton: (handler) => {
        const pending = App.addListener('backButton', handler);
        return () => void pending.then((h) => h.remove());
      },
      onResume: (handler) => {
        const pending = App.addListener('resume', handler);
        return () => void pending.then((h) => h.remove());
      },
    },
    links: {
      canOpen: async (url) => {
        const scheme = allowedScheme(url);
        if (!scheme) return false;
        // Every phone has a browser; other schemes need an application that declares them.
        if (BROWSER_SCHEMES.has(scheme)) return true;
        const { AppLauncher } = await import('@capacitor/app-launcher');
        return (await AppLauncher.canOpenUrl({ url })).value;
      },
      open: async (url) => {
        if (!allowedScheme(url)) throw new Error(`Could not launch ${url}`);
        const { AppLauncher } = await import('@capacitor/app-launcher');
        await AppLauncher.openUrl({ url });
      },
    },
    share: {
      share: async (o) => {
        const { Share } = await import('@capacitor/share');
        await Share.share(o);
      },
    },
    clipboard: {
      writeText: async (text) => {
        const { Clipboard } = await import('@capacitor/clipboard');
        await Clipboard.write({ string: text });
      },
    },
    files: {
      externalStorageDirectory: async () => {
        try {
          const { Directory, Filesystem } = await import('@capacitor/filesystem');
          return (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri.replace(
            /\/$/,
            '',
          );
        } catch {
          return null;
        }
      },
      documentsDirectory: async () => {
        const { Directory, Filesystem } = await import('@capacitor/filesystem');
        return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
      },
    },
    camera: {
      pickFromGallery: async () => {
        let picked;
        try {
          // Loaded on first use: the picker is needed only when a picture is chosen.
          const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
          picked = await Camera.chooseFromGallery({
            mediaType: MediaTypeSelection.Photo,
            allowMultipleSelection: false,
            quality: 100,
            correctOrientation: true,
          });
        } catch (error) {
          if (error instanceof Error && /cancel/i.test(error.message)) return null;
          throw error;
        }
        const path = picked.results[0]?.webPath;
        if (!path) return null;
        return pickedImage(await (await fetch(path)).blob());
      },
      takePhoto: async () => {
        let taken;
        try {
          const { Camera, CameraDirection } = await import('@capacitor/camera');
          taken = await Camera.takePhoto({
            quality: 100,
            correctOrientation: true,
            saveToGallery: false,
            cameraDirection: CameraDirection.Rear,
          });
        } catch (error) {
          if (error instanceof Error && /cancel/i.test(error.message)) return null;
          throw error;
        }
        if (!taken.webPath) return null;
        return pickedImage(await (await fetch(taken.webPath)).blob());
      },
      keepCroppedCopy: async (fileName, base64) => {
        // Private to the app: the shared Documents folder is readable by other apps.
        const { Directory, Filesystem } = await import('@capacitor/filesystem');
        await Filesystem.writeFile({ directory: Directory.Data, path: fileName, data: base64 });
      },
    },
    downloader: {
      download: async (url, path, progress) => {
        const { FileTransfer } = await import('@capacitor/file-transfer');
        const handle = await FileTransfer.addListener('progress', (p) => {
          if (p.type === 'download') progress(p.bytes, p.lengthComputable ? p.contentLength : -1);
        });
        try {
          await FileTransfer.downloadFile({ url, path, progress: true });
        } finally {
          await handle.remove();
        }
      },
    },
    installer: {
      install: async (path) => {
        const { FileOpener } = await import('@capacitor-community/file-opener');
        await FileOpener.open({ filePath: path, contentType: 'application/vnd.android.package-archive' });
      },
    },
    systemUi: {
      immersiveSticky: async () => {
        const { StatusBar } = await import('@capacitor/status-bar');
        await StatusBar.setOverlaysWebView({ overlay: true });
        await SystemUiPlugin.immersiveSticky();
      },
    },
    textScale: {
      ignoreSystemTextSize: async () => {
        const { TextZoom } = await import('@capacitor/text-zoom');
        await TextZoom.set({ value: 1 });
      },
    },
  };
}

function browserDevice(): Device {
  return {
    isNative: false,
    preferences: new CapacitorStore(),
    app: {
      version: async () => bundledVersion,
      exit: () => window.close(),
      onBackButton: (handler) => {
        // One sentinel history entry: every browser back lands here and is re-armed.
        window.history.pushState({ korvex: true }, '');
        const onPop = () => {
          window.history.pushState({ korvex: true }, '');
          handler();
        };
        window.addEventListener('popstate', onPop);
        return () => window.removeEventListener('popstate', onPop);
      },
      onResume: (handler) => {
        const onVisible = () => document.visibilityState === 'visible' && handler();
        document.addEventListener('visibilitychange', onVisible);
        return () => document.removeEventListener('visibilitychange', onVisible);
      },
    },
    links: {
      canOpen: async (url) => allowedScheme(url) !== null,
      open: async (url) => {
        const scheme = allowedScheme(url);
        if (!scheme) throw new Error(`Could not launch ${url}`);
        if (BROWSER_SCHEMES.has(scheme)) {
          window.open(url, '_blank', 'noopener,noreferrer');
          return;
        }
        // Mail and chat links go to their handler; a new tab would stay blank.
        const link = document.createElement('a');
        link.href = url;
        link.rel = 'noopener noreferrer';
        link.click();
      },
    },
    share: {
      share: async (o) => {
        if (typeof navigator.share === 'function') {
          await navigator.share({ title: o.title, text: o.text, url: o.url });
          return;
        }
        await navigator.clipboard?.writeText([o.text, o.url].filter(Boolean).join('\n'));
      },
    },
    clipboard: { writeText: async (text) => navigator.clipboard.writeText(text) },
    files: {
      externalStorageDirectory: async () => 'browser-downloads',
      documentsDirectory: async () => 'browser-documents',
    },
    camera: {
      pickFromGallery: async () => {
        const file = await chooseFileInBrowser();
        return file ? pickedImage(file) : null;
      },
      takePhoto: async () => {
        const file = await chooseFileInBrowser('environment');
        return file ? pickedImage(file) : null;
      },
      keepCroppedCopy: async () => {},
    },
    downloader: {
      // Fetched with progress and dropped: the browser has nowhere to install a package.
      download: async (url, _path, progress) => {
        const response = await fetch(url, { cache: 'no-store' });
        if (!response.ok || !response.body) throw new Error(`Download failed with status ${response.status}`);
        const length = Number(response.headers.get('content-length') ?? '');
        const total = Number.isFinite(length) && length > 0 ? length : -1;
        const reader = response.body.getReader();
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          received += value.byteLength;
          progress(received, total);
        }
      },
    },
    installer: {
      install: async () => {
        throw new NotAvailableError('The package installer');
      },
    },
    systemUi: { immersiveSticky: async () => {} },
    textScale: { ignoreSystemTextSize: async () => {} },
  };
}

let current: Device | null = null;

export function device(): Device {
  current ??= Capacitor.isNativePlatform() ? nativeDevice() : browserDevice();
  return current;
}

/** Tests swap capabilities for fakes. */
export function setDevice(next: Partial<Device> | null): void {
  current = next === null ? null : { ...device(), ...next };
}
