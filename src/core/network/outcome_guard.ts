import { outcomeUnknown } from './unknown_outcome';

/** What became of one call that moves money or saves data. */
export type Settled<T> =
  /** The service answered: its reply decides. */
  | { kind: 'replied'; reply: T }
  /** The call failed in a way that tells it was not done (a refusal by status, an unreadable reply). */
  | { kind: 'failed'; error: unknown }
  /** No answer came, and the reload shows the call was done. */
  | { kind: 'happened' }
  /** No answer came, and the reload shows it was not done: the action may be offered again. */
  | { kind: 'notHappened' }
  /** No answer came and the reload could not tell either; the next try of the same intent asks again first. */
  | { kind: 'unknown' };

export interface OutcomeCheck {
  /** Names the intent (what is sent, to what): a pending check holds only for the same intent. */
  key: string;
  /** Said at once when no answer came, before the reload starts. */
  onNoAnswer: () => void;
  /**
   * Reloads what the call changes: true when it shows the call was done, false when it was not,
   * null (or a throw) when the reload itself failed.
   */
  check: () => Promise<boolean | null>;
}

/**
 * One intent, one effect: a call whose answer did not come (a time-out, a broken connection) is
 * neither a success nor a failure until a reload of what it changes tells. The caller keeps its
 * button busy for the whole `run`, reload included. When even the reload fails, the next `run`
 * of the same intent reloads first and sends only when that shows the call was not done.
 */
export class OutcomeGuard {
  private pending: { key: string; check: () => Promise<boolean | null> } | null = null;

  /** True while an earlier try of some intent is still unsettled. */
  get unsettled(): boolean {
    return this.pending !== null;
  }

  async run<T>(send: () => Promise<T>, outcome: OutcomeCheck): Promise<Settled<T>> {
    const earlier = this.pending;
    this.pending = null;
    if (earlier !== null && earlier.key === outcome.key) {
      const done = await ask(earlier.check);
      if (done === null) {
        this.pending = earlier;
        return { kind: 'unknown' };
      }
      if (done) return { kind: 'happened' };
    }
    try {
      return { kind: 'replied', reply: await send() };
    } catch (error) {
      if (!outcomeUnknown(error)) return { kind: 'failed', error };
      outcome.onNoAnswer();
      const done = await ask(outcome.check);
      if (done === null) {
        this.pending = { key: outcome.key, check: outcome.check };
        return { kind: 'unknown' };
      }
      return done ? { kind: 'happened' } : { kind: 'notHappened' };
    }
  }
}

async function ask(check: () => Promise<boolean | null>): Promise<boolean | null> {
  try {
    return await check();
  } catch {
    return null;
  }
}
