/*
 * Stands in for the live service in tests by answering from lists held per call name. A test
 * queues answers with `on`, and each overridden call passes its name and arguments to one private
 * method, which records them in `calls` before it looks for an answer. An answer is either a ready
 * reply or a function run at call time, so a test can delay or fail a call. The small helpers
 * build replies and a profile object for the pages.
 */
import { vi } from 'vitest';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LiveApiService, type LiveReply } from '../repo/live_repo';

type Answer = LiveReply | (() => Promise<LiveReply>);

/** The live calls answered from a script, each call recorded with its arguments. */
export class FakeLiveApi extends LiveApiService {
  readonly calls: { name: string; args: unknown[] }[] = [];
  private readonly answers = new Map<string, Answer[]>();

  constructor() {
    super({ send: () => Promise.reject(new Error('no network in tests')) });
  }

  /** Replies in turn; the last one repeats. */
  on(
    name: 'myContests' | 'leaderboard' | 'scoreboards' | 'teamState' | 'usersTeam',
    ...answers: Answer[]
  ): this {
    // Setting a name again replaces its whole list, including answers not yet used.
    this.answers.set(name, answers);
    return this;
  }

  private answer(name: string, args: unknown[]): Promise<LiveReply> {
    this.calls.push({ name, args });
    const list = this.answers.get(name) ?? [];
    // With answers A and B, the first call shifts A off; the second finds one entry left and
    // returns B without removing it, as later calls do.
    const next = list.length > 1 ? list.shift()! : list[0];
    if (!next) return Promise.reject(new Error(`no answer for ${name}`));
    return typeof next === 'function' ? next() : Promise.resolve(next);
  }

  override myContests(...args: [string, string, string]) {
    return this.answer('myContests', args);
  }
  override leaderboard(...args: [string, string, string]) {
    return this.answer('leaderboard', args);
  }
  override scoreboards(...args: [string, string, string]) {
    return this.answer('scoreboards', args);
  }
  override teamState(...args: [string, string, string]) {
    return this.answer('teamState', args);
  }
  override usersTeam(...args: [string, unknown, unknown, unknown]) {
    return this.answer('usersTeam', args);
  }
}

export const ok = (json: unknown): LiveReply => ({ status: 200, json });
export const status = (code: number): LiveReply => ({ status: code, json: null });

/** The profile as the live pages see it: a reload they start, and a user name. */
export function fakeProfile(username: string | null = 'aarav94') {
  // The fields go onto a real ChangeNotifier, so listeners can be added to the fake as to a view
  // model.
  return Object.assign(new ChangeNotifier(), {
    fetchUserProfile: vi.fn(async () => {}),
    userProfile: username === null ? null : { data: { username } },
  });
}
