/** A route argument the page shows as text: anything but a text reads as empty. */
export function argText(args: Readonly<Record<string, unknown>>, key: string): string {
  const v = args[key];
  return typeof v === 'string' ? v : '';
}
