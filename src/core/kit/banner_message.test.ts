/*
 * Checks what a user gets to read when a service message or a failed call ends in a banner. The
 * first group feeds raw values to bannerText, the second feeds thrown values to failureText, which
 * passes service and input messages on to bannerText. The last group goes through Utils into the
 * shared bannerStore and reads the stored messages back.
 */
import { describe, expect, it } from 'vitest';
import { SocketException, TimeoutException } from '../../platform/http';
import { BadRequestException, FetchDataException, UnauthorisedException } from '../network/app_exception';
import { InvalidInputError } from '../repo/auth_repo';
import {
  BANNER_MAX_CHARS,
  bannerText,
  CANNOT_REACH_SERVICE,
  failureText,
  SERVICE_FAILED,
  SOMETHING_WENT_WRONG,
  UNREADABLE_REPLY,
} from './banner_message';
import { bannerStore } from './banner_store';
import { Utils } from './utils';

const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

describe('bannerText', () => {
  // The markup test needs a known tag name after the "<", so "< 100" passes through. Four lines
  // count as a cut text: three are kept and gain an ellipsis, although they are far below 160
  // characters.
  it.each([
    ['a short message as it is', 'Invalid OTP', 'Invalid OTP'],
    ['blanks collapsed', '  Invalid \t OTP  ', 'Invalid OTP'],
    ['empty gives the fallback', '   ', SOMETHING_WENT_WRONG],
    ['an HTML page gives the fallback', HTML_PAGE, SOMETHING_WENT_WRONG],
    ['a paragraph gives the fallback', 'Error <p class="x">oops</p>', SOMETHING_WENT_WRONG],
    ['a comparison is no markup', 'Amount must be < 100', 'Amount must be < 100'],
    ['at most three lines', 'one\ntwo\nthree\nfour', 'one\ntwo\nthree…'],
  ])('%s', (_case, message, shown) => {
    expect(bannerText(message)).toBe(shown);
  });

  it('cuts a 5 MB message to a few lines', () => {
    const shown = bannerText('x'.repeat(5 * 1024 * 1024));
    // Array.from counts code points, as bannerText does. Only 4096 characters are scanned, 159 of
    // them are kept, and the ellipsis makes 160.
    expect(Array.from(shown)).toHaveLength(BANNER_MAX_CHARS);
    expect(shown.endsWith('…')).toBe(true);
  });

  it('non-text gives the fallback', () => {
    expect(bannerText(null)).toBe(SOMETHING_WENT_WRONG);
    expect(bannerText(42, 'plain')).toBe('plain');
  });
});

describe('failureText', () => {
  it.each([
    ['a time-out', new TimeoutException(10000), CANNOT_REACH_SERVICE],
    ['a lost connection', new FetchDataException('No Internet Connection'), CANNOT_REACH_SERVICE],
    [
      'a 500 with its body',
      new FetchDataException(
        'Error accrued while communicating with server with status code500\nApi response is boom',
      ),
      SERVICE_FAILED,
    ],
    [
      'a 400 with the service reply',
      new BadRequestException('{"status":"400","msg":"Bad number"}'),
      'Bad number',
    ],
    ['a 404 with an HTML page', new UnauthorisedException(HTML_PAGE), SERVICE_FAILED],
    ['a reply that is no JSON', new SyntaxError('Unexpected token < in JSON'), UNREADABLE_REPLY],
    ['a reply of the wrong shape', new TypeError('"msg" must be text'), UNREADABLE_REPLY],
    [
      'a refused input',
      new InvalidInputError('Please enter the 6-digit OTP'),
      'Please enter the 6-digit OTP',
    ],
    ['anything else', new SocketException('ECONNRESET'), SOMETHING_WENT_WRONG],
    ['a thrown text', 'boom', SOMETHING_WENT_WRONG],
  ])('%s', (_case, error, shown) => {
    const text = failureText(error);
    expect(text).toBe(shown);
    // Applies to each row on top of its exact sentence: three digits in a row would give away a
    // status code, such as the 502 in HTML_PAGE.
    expect(text).not.toMatch(/Exception|Error|status code|Api response is|\d{3}/);
  });
});

describe('Utils banners', () => {
  it('every banner kind goes through the message rule', () => {
    bannerStore.clear();
    Utils.showErrorMessage(HTML_PAGE);
    Utils.showSuccessMessage('y'.repeat(10000));
    Utils.showFailure(new TimeoutException(10000));
    expect(bannerStore.banners.map((b) => b.message)).toEqual([
      SOMETHING_WENT_WRONG,
      `${'y'.repeat(BANNER_MAX_CHARS - 1)}…`,
      CANNOT_REACH_SERVICE,
    ]);
    // Each banner put up started two timers, one for the end of the slide-in and one for its
    // 5-second life; clear cancels them, so none fires after the test.
    bannerStore.clear();
  });
});
