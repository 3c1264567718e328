/** Stand-in until the matches subsystem lands its join sheet: opens nothing. */
export function openJoinSheet(_entryCount?: number | null): Promise<unknown> {
  return Promise.resolve(undefined);
}
