let installed = '';

/** The installed version name, read once at start-up. */
export const appVersion = (): string => installed;

export function setAppVersion(version: string): void {
  installed = version;
}
