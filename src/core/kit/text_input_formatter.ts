/** Rewrites an edit: given the text after the edit and before it, answers the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** The filters that the forms apply to every edit. */
export const InputFormatters = {
  /** Keeps only the characters that match `pattern` (one character at a time). */
  allow(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) =>
      Array.from(next)
        .filter((c) => one.test(c))
        .join('');
  },
  /** Drops the characters that match `pattern`. */
  deny(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) =>
      Array.from(next)
        .filter((c) => !one.test(c))
        .join('');
  },
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
  /** Letters and digits only (the identity-document numbers). */
  lettersAndDigits: ((next) => next.replace(/[^a-zA-Z0-9]/g, '')) as TextInputFormatter,
  /**
   * An Indian mobile number as typed or pasted: its digits only, without the "+91" or the
   * leading 0 a pasted number may carry ("+91 98765 43210" keeps 9876543210), at most ten.
   */
  mobileNumber: ((next) => {
    const digits = next.replace(/[^0-9]/g, '');
    if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
    if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
    return digits.slice(0, 10);
  }) as TextInputFormatter,
  /** Digits only, the first `max` of them (one-time codes: "123 456" keeps 123456). */
  digits(max: number): TextInputFormatter {
    return (next) => next.replace(/[^0-9]/g, '').slice(0, max);
  },
  /** Keeps the first `max` characters. */
  lengthLimit(max: number): TextInputFormatter {
    return (next) => (Array.from(next).length > max ? Array.from(next).slice(0, max).join('') : next);
  },
} as const;

export function applyFormatters(
  next: string,
  previous: string,
  formatters: readonly TextInputFormatter[] | undefined,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
