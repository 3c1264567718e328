/*
 * Checks the windowed leaderboard: a long list must keep its full scroll height while a handful of
 * row elements show whatever is in view. renderBoard puts a generated leaderboard into a
 * ContestViewModel and draws the list with it. The tests then move the list through scrollTo and
 * read back the names drawn and the offset of their block. The height is mocked before each
 * render, since the list measures itself as it mounts and works out its row count from that. The
 * last tests cover taps, both on a row and on the cover that lies over the list while it moves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { SharedPrefViewModel } from '../../core/view_models/shared_pref_view_model';
import { MemoryStore } from '../../platform/preferences';
import { contestPeers } from '../../testing/view_model_peers';
import { renderPage, settle } from '../../testing/render_page';
import { ContestDataModel } from '../model/contest_data_model';
import { ContestDetailModel } from '../model/contest_detail_model';
import { ContestViewModel } from '../view_models/contest_view_model';
import { LIVE_TEAM_PREVIEW } from './my_contest_list';
import { ContestLeaderBoardList, ROW_PX, SETTLE_MS } from './contest_leader_board_list';

/** The list's height in these tests: 4.5 rows, so 5 or 6 rows are in view and one beyond each edge. */
const VIEW_PX = 300;
/**
 * The token set for the signed-in user and the userid of entry 30; the two must match for that
 * entry to count as the user's own.
 */
const OWN_USER = '7';

/**
 * Draws the list with `count` entries already loaded. Entry i has the name `user${i}`, so a name
 * tells its place in the received order. With 30 entries or fewer none is the user's own, and the
 * order stays as received.
 */
function renderBoard(count: number) {
  // The peers take a function, not the scope itself, because `app` is assigned further down:
  // calling it before renderPage has returned would throw.
  const contests = new ContestViewModel(
    {
      getContestData: vi.fn(async () => ContestDataModel.fromJson({})),
      getContestDetail: vi.fn(async () => ContestDetailModel.fromJson({ status: '200' })),
      joinContest: vi.fn(async () => new CommonApiResponse('ok', '200')),
      getContestFilterType: vi.fn(async () => {
        throw new TypeError('offline');
      }),
    },
    contestPeers(() => app.scope),
  );
  contests.contestDetail = ContestDetailModel.fromJson({
    status: '200',
    // Entry 30 is the user's own: it comes first.
    leaderboard: Array.from({ length: count }, (_, i) => ({
      id: i,
      userid: i === 30 ? OWN_USER : 100 + i,
      username: `user${i}`,
      team_name: `T${i}`,
    })),
  });
  const prefs = new SharedPrefViewModel(new MemoryStore());
  // Set before the render, because the list takes the user id from here to decide which entries go
  // first.
  prefs.userToken = OWN_USER;
  const app = renderPage(<ContestLeaderBoardList />, {
    overrides: [
      [ContestViewModel, contests],
      [SharedPrefViewModel, prefs],
    ],
  });
  return app;
}

const list = () => document.querySelector('.leaderboard__list') as HTMLElement;
const shown = () =>
  [...document.querySelectorAll('.leaderboard__entry .leaderboard__name')].map((e) => e.textContent);
/** The content offset at which the drawn rows start. */
const drawnFrom = () =>
  Number(
    /translateY\((\d+)px\)/.exec(
      (document.querySelector('.leaderboard__window') as HTMLElement).style.transform,
    )![1],
  );

/**
 * The scroll listener reads scrollTop when the event arrives, so the position is set before the
 * event is fired.
 */
function scrollTo(top: number) {
  act(() => {
    list().scrollTop = top;
    fireEvent.scroll(list());
  });
}

describe('the leaderboard list', () => {
  beforeEach(() => {
    // Gives the list a height of 300 px, and other elements 0. From it the list draws ceil(300 /
    // 67) = 5 rows, plus 1 for a partly visible row and 1 beyond each edge: 8 in all.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('leaderboard__list') ? VIEW_PX : 0;
    });
  });
  // The getter sits on the prototype that HTML elements share, so it has to be put back after each
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('holds the height of every entry and draws only the rows in view, the own entry first', () => {
    renderBoard(10_000);
    expect(screen.getByText('All Teams (10000)')).toBeTruthy();
    expect((document.querySelector('.leaderboard__rows') as HTMLElement).style.height).toBe(
      `${10_000 * ROW_PX}px`,
    );
    // Index 0 is the own entry, user30, which pushes user0 to user6 one place down.
    expect(shown()).toEqual(['user30', 'user0', 'user1', 'user2', 'user3', 'user4', 'user5', 'user6']);
    expect(drawnFrom()).toBe(0);
  });

  // A row changes on the exact multiple of 67: scrollTop 1406 gives floor(1406 / 67) - 1 = 19,
  // while 1407 gives 20.
  it.each([
    // scrollTop, first entry drawn (own entry first, so index i shows user i-1 past it)
    [ROW_PX * 20, 19],
    [ROW_PX * 20 + 66, 19],
    [ROW_PX * 21, 20],
    [ROW_PX * 40 + 5, 39],
  ])(
    'at scrollTop %i draws from index %i, one row above the view, with the rows that fill it',
    (top, first) => {
      renderBoard(10_000);
      scrollTo(top);
      expect(drawnFrom()).toBe(first * ROW_PX);
      const names = shown();
      expect(names).toHaveLength(8);
      // Every row from the one above the view to the one below it, in order.
      const indexOf = (name: string | null) => {
        // Turns a name back into its index in the drawn order: user30 is 0, user0 to user29 sit
        // one further down, and from user31 on the number is the index.
        const n = Number(name!.slice(4));
        return n === 30 ? 0 : n < 30 ? n + 1 : n;
      };
      expect(names.map(indexOf)).toEqual(Array.from({ length: 8 }, (_, i) => first + i));
      // The block starts above the view's top edge and ends at or below its bottom. For scrollTop
      // 1340 it runs from 1273 to 1809, around a view from 1340 to 1640.
      expect(first * ROW_PX).toBeLessThanOrEqual(top - ROW_PX + 66);
      expect((first + 8) * ROW_PX).toBeGreaterThanOrEqual(top + VIEW_PX);
    },
  );

  it('reaches the last entry at the end of the list', () => {
    renderBoard(10_000);
    // The furthest scroll position, 669700, gives 9995 - 1 = 9994 as the first row. The list holds
    // it back to 10000 - 8 = 9992, so that eight rows still fit and the block ends exactly at
    // 670000.
    scrollTo(10_000 * ROW_PX - VIEW_PX);
    expect(shown().at(-1)).toBe('user9999');
    expect(drawnFrom() + shown().length * ROW_PX).toBe(10_000 * ROW_PX);
  });

  // Three entries against eight slots would make the first index -5; it is held at 0, and
  // scrolling does not shift the block.
  it('with fewer entries than fit the view, draws each once', () => {
    renderBoard(3);
    expect(shown()).toEqual(['user0', 'user1', 'user2']);
    scrollTo(50);
    expect(shown()).toEqual(['user0', 'user1', 'user2']);
    expect(drawnFrom()).toBe(0);
  });

  it('rewrites its rows in place as it scrolls: no row is added, removed or replaced', () => {
    renderBoard(10_000);
    const before = [...document.querySelectorAll('.leaderboard__entry')];
    scrollTo(ROW_PX * 500);
    const after = [...document.querySelectorAll('.leaderboard__entry')];
    expect(after).toEqual(before);
    // Compares by identity: toEqual above would also accept new elements that merely look the
    // same.
    expect(after.every((row, i) => row === before[i])).toBe(true);
    expect(shown()[0]).toBe('user499');
  });

  it('a tap on a scrolled row opens that row: another team is locked before the start', async () => {
    renderBoard(10_000);
    scrollTo(ROW_PX * 500);
    // fireEvent sends the click straight to the button, so the cover lying over the rows at this
    // moment does not catch it.
    await act(async () => {
      fireEvent.click(screen.getByText('user500').closest('button')!);
    });
    expect(await screen.findByText('Please wait till the match starts to view other teams')).toBeTruthy();
  });

  it('while it moves, a click on the cover opens the row under the pointer; still again, the rows take it', async () => {
    const app = renderBoard(10_000);
    // Faked before the scroll, so that the list's settle timer is created on the fake clock and
    // can be stepped to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cover = () => document.querySelector('.leaderboard__cover') as HTMLElement | null;
    try {
      scrollTo(ROW_PX * 500);
      expect(cover()).not.toBeNull();
      // The cover spans the whole list: the pointer's height within it picks the row.
      await act(async () => {
        // With the cover's top at 0, clientY 33572 gives floor(33572 / 67) = 501, an entry of
        // another user, hence the message.
        fireEvent.click(cover()!, { clientY: ROW_PX * 501 + 5 });
      });
      expect(screen.getByText('Please wait till the match starts to view other teams')).toBeTruthy();
      // One millisecond short of the settle time the cover must still be there; the next one
      // removes it.
      act(() => void vi.advanceTimersByTime(SETTLE_MS - 1));
      expect(cover()).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(cover()).toBeNull();
      // At the top, index 0 is the own entry: a click on it while the list moves opens its team.
      scrollTo(0);
      await act(async () => {
        fireEvent.click(cover()!, { clientY: 5 });
      });
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on fake
      // timers.
      vi.useRealTimers();
    }
    await settle();
    expect(app.navigator.entries.map((e) => e.settings.name)).toContain(LIVE_TEAM_PREVIEW);
  });
});
