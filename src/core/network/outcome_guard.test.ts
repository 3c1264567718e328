/*
 * Runs the guard on calls that answer, are refused or time out, and checks the outcome it reports
 * and whether it reloads. The table takes a fresh guard for each case. The later tests keep one
 * guard over several runs, because the memory of an unsettled call lives in the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeoutException } from '../../platform/http';
import { BadRequestException } from './app_exception';
import { OutcomeGuard } from './outcome_guard';

const timeout = () => Promise.reject(new TimeoutException(10_000));

/**
 * The guard compares keys, not objects, so intents built separately with the default key count as
 * the same one.
 */
function intent(check: () => Promise<boolean | null>, key = 'join 7001 with 5001') {
  return { key, onNoAnswer: vi.fn(), check: vi.fn(check) };
}

describe('OutcomeGuard', () => {
  // The last column tells whether the notice and the reload are due: an answer or a refusal by
  // status settles the call without either.
  it.each<[string, () => Promise<unknown>, () => Promise<boolean | null>, string, boolean]>([
    ['an answer', async () => 'ok', async () => true, 'replied', false],
    [
      'a refusal by status',
      () => Promise.reject(new BadRequestException('{}')),
      async () => true,
      'failed',
      false,
    ],
    ['no answer, and the reload shows it done', timeout, async () => true, 'happened', true],
    ['no answer, and the reload shows it not done', timeout, async () => false, 'notHappened', true],
    ['no answer, and the reload fails', timeout, () => Promise.reject(new Error('down')), 'unknown', true],
    ['no answer, and the reload cannot tell', timeout, async () => null, 'unknown', true],
  ])('%s', async (_label, send, check, kind, reloaded) => {
    const outcome = intent(check);
    expect((await new OutcomeGuard().run(send, outcome)).kind).toBe(kind);
    expect(outcome.onNoAnswer).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    expect(outcome.check).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  it('after an unknown outcome the same intent reloads first and sends only when it was not done', async () => {
    const guard = new OutcomeGuard();
    const send = vi.fn(async () => 'ok');
    // The reload of the first try fails; the next try's reload shows the call was done.
    const done = vi
      .fn<() => Promise<boolean | null>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(true);
    expect((await guard.run(timeout, intent(done))).kind).toBe('unknown');
    expect(guard.unsettled).toBe(true);
    // This intent's own check says false, yet the result is 'happened': the guard asks the check
    // remembered from the first try, whose second value is true.
    expect(
      (
        await guard.run(
          send,
          intent(async () => false),
        )
      ).kind,
    ).toBe('happened');
    expect(send).not.toHaveBeenCalled();

    const notDone = vi
      .fn<() => Promise<boolean | null>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(false);
    // Now the remembered check ends in false, which lets the next run send, for the first time in
    // this test.
    await guard.run(timeout, intent(notDone));
    expect(
      (
        await guard.run(
          send,
          intent(async () => false),
        )
      ).kind,
    ).toBe('replied');
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard.unsettled).toBe(false);
  });

  it('a pending check holds only for the same intent', async () => {
    const guard = new OutcomeGuard();
    const earlier = intent(async () => null);
    await guard.run(timeout, earlier);
    const send = vi.fn(async () => 'ok');
    expect(
      (
        await guard.run(
          send,
          intent(async () => true, 'join 7002 with 5001'),
        )
      ).kind,
    ).toBe('replied');
    // Still the one call from its own run: a different key leaves the remembered check unasked and
    // sends at once.
    expect(earlier.check).toHaveBeenCalledTimes(1);
  });
});
