/*
 * Tests the joined-contests tab on two levels: the rendered page over a fake API, and the pure
 * helpers hasWon and statusLines called directly. A rendered test first registers its answer under
 * 'myContests' and then calls show, because the page sends its request without any tap. The
 * builders team, contest and reply give a finished, won contest by default, and each test
 * overrides just the fields it is about.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../../matches/model/game_data_model';
import { BottomNavigationViewModel } from '../../matches/view_models/bottom_navigation_view_model';
import { renderLivePage } from '../testing/live_test_app';
import { LiveTeams, MyLiveContest } from '../model/live_my_constant';
import { FakeLiveApi, fakeProfile, ok, status } from '../testing/fake_live_api';
import { setLiveApi } from '../repo/live_repo';
import { hasWon, MyContestPage, statusLines } from './my_contest_page';

// The stub is a button whose click calls onDone, so a test decides when the celebration ends
// instead of waiting for an animation. The page imports this module lazily, which is why tests
// look for it with findByTestId.
vi.mock('../components/confetti', () => ({
  Confetti: ({ onDone }: { onDone: () => void }) => (
    <button type="button" data-testid="confetti" onClick={onDone}>
      confetti
    </button>
  ),
}));

const match = GameData.fromJson({ id: 31, game_id: 1, status: 3 });

/**
 * Overrides are spread last and win over the defaults. The default team is inside the zone, as
 * wining_zone is the text '1', so both the mark and the note have something to show.
 */
const team = (over: Record<string, unknown> = {}) => ({
  id: 311,
  username: 'aarav94',
  team_name: 'T1',
  all_point: '212.5',
  ranks: 4,
  winning_note: 'You won ₹100',
  wining_zone: '1',
  ...over,
});
const contest = (over: Record<string, unknown> = {}) => ({
  contest_id: 3101,
  contest_success_type: 'Guaranteed',
  prize_pool: 100000,
  total_spot: 2000,
  entry_fee: 49,
  first_prize: 10000,
  entry_limit: 'Multiple',
  matchstatus: 3,
  myContestStatus: '',
  teams: [team()],
  ...over,
});
/**
 * Overrides replace whole top-level fields: passing mycontest drops the default contest rather
 * than merging into it.
 */
const reply = (over: Record<string, unknown> = {}) =>
  ok({ mycontest: [contest()], total_winnings: 150, total_winning_contest: 2, ...over });

let api: FakeLiveApi;
let profile: ReturnType<typeof fakeProfile>;
// A new API and profile for each test keep calls[0] and the call counts free of earlier tests.
beforeEach(() => {
  api = new FakeLiveApi();
  setLiveApi(api);
  profile = fakeProfile();
});
afterEach(() => setLiveApi(null));

const show = () => renderLivePage(<MyContestPage match={match} />, profile);

describe('My Contest tab', () => {
  it('asks for the joined contests of the match and reloads the profile', async () => {
    api.on('myContests', reply());
    show();
    await screen.findByText('Guaranteed');
    // The numbers 1 and 31 of the match go out as texts, after the user id.
    expect(api.calls[0].args).toEqual(['1001', '1', '31']);
    expect(profile.fetchUserProfile).toHaveBeenCalledTimes(1);
  });

  it('congratulates a winner of a finished match and plays the celebration once', async () => {
    api.on('myContests', reply());
    show();
    expect(await screen.findByText("Congratulations! You've won in 2 Contest")).toBeInTheDocument();
    expect(screen.getByText(/₹ 150/)).toBeInTheDocument();
    // Clicking the stub fires onDone, which marks this reply as celebrated. The message must
    // outlive the confetti, since it depends on hasWon alone.
    fireEvent.click(await screen.findByTestId('confetti'));
    await waitFor(() => expect(screen.queryByTestId('confetti')).toBeNull());
    expect(screen.getByText("Congratulations! You've won in 2 Contest")).toBeInTheDocument();
  });

  it('shows the figures of a card and its team rows', async () => {
    api.on('myContests', reply());
    show();
    expect(await screen.findByText('₹ 100000')).toBeInTheDocument();
    expect(screen.getByText('2000')).toBeInTheDocument();
    expect(screen.getByText('₹ 49')).toBeInTheDocument();
    expect(screen.getByText('M')).toBeInTheDocument();
    expect(screen.getByText('#4')).toBeInTheDocument();
    // Completed: the zone mark above the note.
    const row = screen.getByRole('button', { name: /^aarav94 T1/ });
    // The pattern fixes the order too: with status 3 the first line is the mark and the second the
    // note.
    expect(row).toHaveTextContent(/Winning Zone.*You won ₹100/);
  });

  it('greys a contest with a status note: no team rows, no tap', async () => {
    api.on(
      'myContests',
      reply({ mycontest: [contest({ myContestStatus: 'Contest cancelled', entry_limit: 'Single' })] }),
    );
    show();
    expect(await screen.findByText('Contest cancelled')).toBeInTheDocument();
    expect(screen.getByText('S')).toBeInTheDocument();
    // Rows of an open card have button names with spaces around the team name, so this pattern
    // would find one if it were drawn.
    expect(screen.queryByRole('button', { name: / T1 / })).toBeNull();
    expect(screen.queryByRole('button', { name: /Guaranteed/ })).toBeNull();
  });

  // Both answers must lead to the empty view; a 400 counts as having no contests, while a 500 is a
  // failure with a retry.
  it.each([
    ['a 400 reply', status(400)],
    ['a reply with no contest', ok({ mycontest: [], total_winnings: 0, total_winning_contest: '0' })],
  ])('shows the way to upcoming matches on %s', async (_, answer) => {
    api.on('myContests', answer);
    const app = show();
    const go = await screen.findByRole('button', { name: 'VIEW UPCOMING MATCHES' });
    expect(screen.getByText("You haven't join any contests for this match")).toBeInTheDocument();
    fireEvent.click(go);
    expect(app.scope.get(BottomNavigationViewModel).bottomNavItemIndex).toBe(0);
    await waitFor(() => expect(app.navigator.current?.settings.name).toBe('/bottomNavigationScreen'));
    // One entry left means the earlier routes were removed, not just covered.
    expect(app.navigator.entries).toHaveLength(1);
  });

  it('shows a failure with a retry instead of spinning for good', async () => {
    // Answers are used in order: the first load gets the 500, the retry gets the reply.
    api.on('myContests', status(500), reply());
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Guaranteed')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('winner condition', () => {
  // The first argument overrides the deciding first contest; the contests in more follow it
  // unchanged.
  const data = (
    first: Record<string, unknown>,
    won: string | null,
    more: Record<string, unknown>[] = [],
  ) => ({
    contests: [contest(first), ...more].map((c) => MyLiveContest.fromJson(c)),
    totalWinnings: '150',
    totalWinningContest: won,
  });
  it.each([
    ['a finished match with wins', data({}, '2'), true],
    ['no contest won', data({}, '0'), false],
    ['no count in the reply', data({}, null), false],
    ['a live first contest, whatever comes later', data({ matchstatus: 2 }, '2', [contest()]), false],
    ['the status as the text "3"', data({ matchstatus: '3' }, '2'), false],
  ])('%s', (_, d, expected) => {
    expect(hasWon(d)).toBe(expected);
  });
  it('needs a contest', () => {
    expect(hasWon({ contests: [], totalWinnings: '1', totalWinningContest: '1' })).toBe(false);
  });
});

describe('team status lines', () => {
  const t = LiveTeams.fromJson(team());
  // The text '3' equals neither number, so both lines fall back to the mark and the note is not
  // shown. The %j in the title keeps the quotes, which tells 3 and '3' apart.
  it.each([
    [2, ['You won ₹100', 'Winning Zone']],
    [3, ['Winning Zone', 'You won ₹100']],
    ['3', ['Winning Zone', 'Winning Zone']],
  ])('match status %j', (s, lines) => {
    expect(statusLines(t, s, 'Winning Zone')).toEqual(lines);
  });
  it('leaves the zone lines empty out of the zone', () => {
    expect(statusLines(LiveTeams.fromJson(team({ wining_zone: '0' })), 1, 'Winning Zone')).toEqual(['', '']);
  });
});
