/*
 * Checks which failures leave open whether a call took effect: a time-out and a reported broken
 * connection do, a status or an unreadable reply does not.
 */
import { describe, expect, it } from 'vitest';
import { SocketException, TimeoutException } from '../../platform/http';
import { BadRequestException, FetchDataException, NO_CONNECTION } from './app_exception';
import { outcomeUnknown } from './unknown_outcome';

describe('outcomeUnknown', () => {
  // FetchDataException appears with both results, because only the NO_CONNECTION message makes it
  // unknown; the type alone does not decide.
  it.each([
    ['a time-out', new TimeoutException(10_000), true],
    ['a broken connection', new FetchDataException(NO_CONNECTION), true],
    ['a status the service answered', new FetchDataException('Error accrued … status code500'), false],
    ['a refusal', new BadRequestException('{"status":"400"}'), false],
    ['an unreadable reply', new SyntaxError('Unexpected end of JSON input'), false],
    ['a raw socket error that never reached the client', new SocketException('refused'), false],
  ])('%s → %s', (_, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});
