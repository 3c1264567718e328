/**
 * The service's base address: a build setting (`VITE_KORVEX_SERVICE`), else the origin the
 * app was served from (the sample service serves both).
 */
function base(): string {
  const configured = import.meta.env.VITE_KORVEX_SERVICE as string | undefined;
  const origin =
    configured && configured.length > 0
      ? configured
      : (globalThis.location?.origin ?? 'http://127.0.0.1:8787');
  return origin.replace(/\/+$/, '');
}

export const AppUrl = {
  get baseUrl(): string {
    return base();
  },
  /** The address of a service call: base, "/api/", then the path. */
  api(path: string): string {
    return `${base()}/api/${path}`;
  },
  /** The service's root web address, ending in a slash. */
  get webAddress(): string {
    return `${base()}/`;
  },
  /** The live-score socket's address. */
  socket(query: string): string {
    return `${base().replace(/^http/, 'ws')}/socket?${query}`;
  },
};

/** A path segment from user input or data: never able to add segments or a query. */
export const seg = (value: unknown): string => encodeURIComponent(String(value));
