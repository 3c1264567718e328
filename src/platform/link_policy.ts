/**
 * The one rule for addresses that leave the app. The app itself opens web pages over TLS and the
 * chat application; the service's own information pages may also open the mail application.
 * Everything else (http:, javascript:, file:, intent:, data:, tel:, relative addresses) stays shut.
 */
export type LinkSource = 'app' | 'servicePage';

const SCHEMES: Record<LinkSource, ReadonlySet<string>> = {
  app: new Set(['https:', 'whatsapp:']),
  servicePage: new Set(['https:', 'whatsapp:', 'mailto:']),
};

/** Schemes that open in the system browser; the rest go to the application that handles them. */
export const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['https:']);

/** The address's scheme when it may leave the app from `source`, else null. */
export function outsideScheme(address: string, source: LinkSource = 'app'): string | null {
  // Checked on the text as given: URL parsing would drop blanks and control characters first.
  if (/[\s\p{Cc}]/u.test(address)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address)?.[1].toLowerCase();
  if (!scheme || !SCHEMES[source].has(scheme)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== scheme) return null;
  if (scheme === 'https:' && !url.hostname) return null;
  if (scheme === 'mailto:' && !/^[^@\s]+@[^@\s]+$/.test(decodeURIComponent(url.pathname))) return null;
  return scheme;
}

export function mayOpenOutside(address: string, source: LinkSource = 'app'): boolean {
  return outsideScheme(address, source) !== null;
}
