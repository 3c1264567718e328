import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileOpener } from '@capacitor-community/file-opener';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { CapacitorStore, type KeyValueStore } from './preferences';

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

const ALLOWED_OUTSIDE = /^(https:|whatsapp:)/i;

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
        if (/^https:/i.test(url)) return true;
        return (await AppLauncher.canOpenUrl({ url })).value;
      },
      open: async (url) => {
        await AppLauncher.openUrl({ url });
      },
    },
    share: { share: async (o) => void (await Share.share(o)) },
    clipboard: { writeText: async (text) => Clipboard.write({ string: text }) },
    files: {
      externalStorageDirectory: async () => {
        try {
          return (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri.replace(/\/$/, '');
        } catch {
          return null;
        }
      },
      documentsDirectory: async () => (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri,
    },
    downloader: {
      download: async (url, path, progress) => {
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
        await FileOpener.open({ filePath: path, contentType: 'application/vnd.android.package-archive' });
      },
    },
    systemUi: {
      immersiveSticky: async () => {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.hide();
      },
    },
    textScale: { ignoreSystemTextSize: async () => TextZoom.set({ value: 1 }) },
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
      canOpen: async (url) => ALLOWED_OUTSIDE.test(url),
      open: async (url) => {
        window.open(url, '_blank', 'noopener,noreferrer');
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
