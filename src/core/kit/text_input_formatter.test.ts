/*
 * Runs each filter as a plain function from input to kept text, then checks that `applyFormatters`
 * chains them, each filter receiving the result of the one before.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, InputFormatters } from './text_input_formatter';

describe('InputFormatters', () => {
  // The emoji takes two UTF-16 units but counts as one character, so a limit of 3 keeps it whole.
  // "+91 98765 43210" has 12 digits starting with 91 and loses those two, while "98765432109" has
  // 11 without a leading 0 and is cut at ten.
  it.each([
    ['digitsOnly', InputFormatters.digitsOnly, '98 76-54a३', '987654'],
    ['lettersAndDigits', InputFormatters.lettersAndDigits, 'ABCDE 1234-F', 'ABCDE1234F'],
    ['allow', InputFormatters.allow(/[a-z]/gi), 'a1b2C3', 'abC'],
    ['deny', InputFormatters.deny(/\s/), 'a b\tc', 'abc'],
    ['lengthLimit', InputFormatters.lengthLimit(3), 'ab😀cd', 'ab😀'],
    ['mobileNumber with +91', InputFormatters.mobileNumber, '+91 98765 43210', '9876543210'],
    ['mobileNumber with a leading 0', InputFormatters.mobileNumber, '098765-43210', '9876543210'],
    ['mobileNumber with blanks', InputFormatters.mobileNumber, '98765 43210', '9876543210'],
    ['mobileNumber typed past ten', InputFormatters.mobileNumber, '98765432109', '9876543210'],
    ['mobileNumber with letters', InputFormatters.mobileNumber, '98a76', '9876'],
    ['digits', InputFormatters.digits(6), '123 456', '123456'],
    ['digits past the limit', InputFormatters.digits(6), '1234567', '123456'],
  ])('%s keeps what it should', (_, format, input, kept) => {
    expect(format(input, '')).toBe(kept);
  });

  it('applies the filters in order', () => {
    // Order matters: digits first gives "122333", then "1223". The limit first would keep "a1b2"
    // and end with "12".
    expect(
      applyFormatters('a1b22c333', '', [InputFormatters.digitsOnly, InputFormatters.lengthLimit(4)]),
    ).toBe('1223');
    expect(applyFormatters('same', '', undefined)).toBe('same');
  });
});
