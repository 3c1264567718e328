/*
 * Renders the live score header against a recorded fake socket and checks what a user would read.
 * Each test builds a match record, renders it, and for live matches pushes whole score states
 * through the newest socket. The socket factory is module-wide state, so it is set before each
 * test and cleared after it. The cases cover the record shown before the first frame, scores and
 * balls, bad messages, lost or silent streams, and matches that open no stream.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sizes } from '../../core/res/sizes';
import { GameData } from '../../matches/model/game_data_model';
import { socketRecorder, type FakeSocket } from '../testing/fake_socket';
import { setLiveSocketFactory } from '../repo/live_feed_client';
import { SILENCE_MS, WebSocketService } from '../repo/web_socket_api';
import { LiveMatchScore } from './live_match_score';

/**
 * A live match (status 2) whose home side has batted and whose visitor has not. `over` is spread
 * last, so a test's own values win. The id holds a space and an ampersand on purpose, for the URL
 * test.
 */
const match = (over: Record<string, unknown> = {}) =>
  GameData.fromJson({
    id: 31,
    game_id: 1,
    status: 2,
    hometeam_name: 'Mumbai Mavericks',
    visitorteam_name: 'Chennai Chargers',
    home_team_score: '150',
    home_team_wicket: '4',
    home_team_overs: '17.2',
    visitor_team_score: null,
    visitor_team_wicket: null,
    visitor_team_overs: '0.0',
    sportsmonk_match_id: '90 01&x',
    note: 'Mumbai won by 12 runs',
    ...over,
  });

/**
 * One ball as the feed sends it; `extra` adds the batter and bowler data that some tests read from
 * it.
 */
const ball = (scores: unknown, extra: Record<string, unknown> = {}) => ({
  scores,
  color_code: '0xFF2196F3',
  text_color: '0xFFFFFFFF',
  ...extra,
});

/** A whole score state: the six figures (null by default) and the balls. */
const frame = (over: Record<string, unknown> = {}) => ({
  home_team_score: null,
  home_team_wicket: null,
  home_team_over: null,
  visitor_team_score: null,
  visitor_team_wicket: null,
  visitor_team_over: null,
  balls: [],
  ...over,
});

/**
 * Replaced before each test, so socket counts start from zero.
 */
let rec: ReturnType<typeof socketRecorder>;
beforeEach(() => {
  Sizes.init(390, 844);
  rec = socketRecorder();
  // Must be in place before a render, since the component gets its socket service from this
  // factory. The resume hook is stubbed to subscribe to nothing and return an empty unsubscribe.
  setLiveSocketFactory(() => new WebSocketService({ create: rec.create, onResume: () => () => {} }));
});
afterEach(() => setLiveSocketFactory(null));

/**
 * The newest socket, so after a reconnect the helpers would act on the replacement. The non-null
 * assertion means a component must have opened one first.
 */
const socket = (): FakeSocket => rec.sockets.at(-1)!;
/**
 * Delivers one message inside act, so that React has applied the update before the assertions run.
 * The parameter hides the `frame` helper within this function.
 */
const send = (frame: unknown) =>
  act(() => {
    // 1 is the open state of a WebSocket. The first send opens the connection, later ones reuse
    // it.
    if (socket().readyState !== 1) socket().open();
    socket().frame(frame);
  });
const strip = () => screen.getByRole('list', { name: 'Balls' });

describe('LiveMatchScore', () => {
  it('opens the feed of the match with its id escaped, and closes it when it goes', () => {
    const view = render(<LiveMatchScore match={match()} />);
    // The space becomes %20 and the ampersand %26; unescaped, the ampersand would end the
    // fixture_id value and start another parameter.
    expect(socket().url).toMatch(/\/socket\?fixture_id=90%2001%26x$/);
    view.unmount();
    expect(socket().closed).toBe(true);
  });

  it('shows the match record and a connecting state before the first frame, never the abandoned note', () => {
    render(<LiveMatchScore match={match()} />);
    expect(screen.getByText('150/4')).toBeInTheDocument();
    expect(screen.getByText('(17.2)')).toBeInTheDocument();
    expect(screen.getByText('Yet to bat')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Connecting…');
    expect(screen.queryByText('MATCH ABONDONED')).toBeNull();
  });

  it('follows the frames: scores, overs, batters, bowler and the live tag', () => {
    render(<LiveMatchScore match={match()} />);
    send({
      ...frame(),
      home_team_score: 182,
      home_team_wicket: 6,
      home_team_over: '20.0',
      visitor_team_score: '40',
      visitor_team_wicket: '1',
      visitor_team_over: '4.3',
      balls: [
        ball(4, {
          batsman_data: { batter1: 'D Warner', batter1_score: '34', batter1_faced_ball: '21', batter2: null },
          bowler_data: { bowler: 'J Bumrah', bowler_wicket: '1', bowler_run: '12', bowler_overs: '2.3' },
        }),
      ],
    });
    expect(screen.getByText('182/6')).toBeInTheDocument();
    expect(screen.getByText('(4.3)')).toBeInTheDocument();
    expect(screen.queryByText('Yet to bat')).toBeNull();
    expect(screen.getByText('• Live')).toBeInTheDocument();
    expect(screen.getByText('D Warner')).toBeInTheDocument();
    expect(screen.getByText('34/(21)')).toBeInTheDocument();
    // The second batter was sent as null next to a named first one, and shows as this word.
    expect(screen.getByText('Unknown')).toBeInTheDocument();
    // Wickets, then runs, then overs: 1, 12 and 2.3.
    expect(screen.getByText('1/12(2.3)')).toBeInTheDocument();
  });

  it.each([
    ['the text "0.0" has not batted', '0.0', true],
    ['the text "0" has', '0', false],
    ['the number 0 has', 0, false],
  ])('Yet to bat: %s', (_, over, yet) => {
    render(<LiveMatchScore match={match()} />);
    // The visitor's overs are moved off "0.0" so that it can't add a "Yet to bat" of its own; the
    // count below then speaks for the home side alone.
    send(frame({ home_team_over: over, visitor_team_over: '1.0' }));
    expect(screen.queryAllByText('Yet to bat')).toHaveLength(yet ? 1 : 0);
    if (!yet) expect(screen.getByText('(0)')).toBeInTheDocument();
  });

  it('shows "0" for figures sent as null, and nothing for missing batters and bowler', () => {
    const { container } = render(<LiveMatchScore match={match()} />);
    send(frame());
    // Both sides match, so null overs do not count as "Yet to bat" either.
    expect(screen.getAllByText('0/0')).toHaveLength(2);
    // The pattern catches separators left without figures: a slash directly before a bracket, or
    // an empty pair of brackets.
    expect(container.querySelector('.live-score')).not.toHaveTextContent(/\/\(|\(\)/);
    expect(strip()).toHaveAttribute('data-count', '0');
    expect(container.querySelectorAll('.ball-place')).toHaveLength(6);
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a second batter not named yet',
      { batter1: 'R Sharma', batter1_score: '12', batter1_faced_ball: '9' },
      ['R Sharma', '12/(9)'],
      [],
    ],
    [
      'a second batter with figures but no name',
      {
        batter1: 'R Sharma',
        batter1_score: '12',
        batter1_faced_ball: '9',
        batter2_score: '0',
        batter2_faced_ball: '0',
      },
      ['12/(9)'],
      ['0/(0)'],
    ],
    [
      'a batter named without figures',
      { batter1: 'R Sharma', batter2: 'S Gill' },
      ['R Sharma', 'S Gill'],
      [],
    ],
  ])('batters: %s never shows bare separators', (_, batsman, shown, hidden) => {
    const { container } = render(<LiveMatchScore match={match()} />);
    send(frame({ balls: [ball(1, { batsman_data: batsman, bowler_data: { bowler: 'J Bumrah' } })] }));
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(container.querySelector('.live-score')).not.toHaveTextContent(/\/\(\)|\/\(\s|\(\)/);
  });

  // Empty places fill the strip up to six: 3 balls leave 3 places, while 9 balls leave none.
  it.each([
    [3, 3, 3],
    [9, 9, 0],
  ])('%i balls give %i cells and %i empty places', (n, cells, empty) => {
    const { container } = render(<LiveMatchScore match={match()} />);
    // Even positions are a 1 and odd ones a wide, so three balls read 1, wd, 1 and a reversed or
    // shuffled longer strip would show.
    send(frame({ balls: Array.from({ length: n }, (_, i) => ball(i % 2 ? 'wd' : 1)) }));
    expect(container.querySelectorAll('.ball-cell')).toHaveLength(cells);
    expect(container.querySelectorAll('.ball-place')).toHaveLength(empty);
    // List order, left to right: the last ball drawn is the newest (a wide "wd" box for odd places).
    expect([...container.querySelectorAll('.ball-cell')].map((c) => c.textContent)).toEqual(
      Array.from({ length: n }, (_, i) => (i % 2 ? 'wd' : '1')),
    );
  });

  it('draws only the cells in view of a long strip, the newest among them', () => {
    const { container } = render(<LiveMatchScore match={match()} />);
    // Only the last of the 300 balls is a 6, so finding a 6 at the end of the drawn cells proves
    // the newest ball is in view.
    send(frame({ balls: Array.from({ length: 300 }, (_, i) => ball(i === 299 ? 6 : 1)) }));
    const drawn = [...container.querySelectorAll('.ball-cell')];
    expect(drawn.length).toBeLessThan(30);
    expect(drawn.at(-1)).toHaveTextContent('6');
    // The count covers the whole list, not just the cells drawn.
    expect(strip()).toHaveAttribute('data-count', '300');
  });

  it('keeps the last score through frames that are not scores', () => {
    const { container } = render(<LiveMatchScore match={match()} />);
    send(
      frame({
        home_team_score: 197,
        home_team_wicket: 9,
        home_team_over: '20.0',
        visitor_team_score: '25',
        visitor_team_wicket: '2',
        visitor_team_over: '3.4',
        balls: [
          ball(4, {
            batsman_data: { batter1: 'T Head', batter1_score: '14', batter1_faced_ball: '8' },
            bowler_data: { bowler: 'J Bumrah', bowler_wicket: '1', bowler_run: '9', bowler_overs: '2.0' },
          }),
        ],
      }),
    );
    // The full text after one good frame, taken as the reference: any later change to scores,
    // names or status would differ from it.
    const shown = container.querySelector('.live-score')!.textContent;
    for (const hostile of [
      { type: 'ping' },
      { balls: 5 },
      {},
      [1, 2],
      '"text"',
      '{broken',
      { ...frame(), balls: [7] },
    ])
      send(hostile);
    expect(container.querySelector('.live-score')!.textContent).toBe(shown);
    expect(screen.getByText('197/9')).toBeInTheDocument();
    expect(screen.getByText('25/2')).toBeInTheDocument();
    expect(screen.getByText('14/(8)')).toBeInTheDocument();
    expect(strip()).toHaveAttribute('data-count', '1');
    expect(screen.getByText('• Live')).toBeInTheDocument();
  });

  it('says the figures may be stale while the stream is down', () => {
    render(<LiveMatchScore match={match()} />);
    send(frame({ home_team_score: 99, home_team_over: '10.0' }));
    act(() => socket().drop());
    expect(screen.getByRole('status')).toHaveTextContent('Reconnecting…');
    expect(screen.getByText('Scores may be out of date')).toBeInTheDocument();
    expect(screen.getByText('99/0')).toBeInTheDocument();
  });

  describe('a stream that goes silent', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('says the figures may be stale, and live again with the next score', () => {
      render(<LiveMatchScore match={match()} />);
      send(frame({ home_team_score: 99, home_team_over: '10.0' }));
      act(() => vi.advanceTimersByTime(SILENCE_MS - 1));
      expect(screen.getByText('• Live')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole('status')).toHaveTextContent('Scores may be out of date');
      expect(screen.queryByText('• Live')).toBeNull();
      expect(screen.getByText('99/0')).toBeInTheDocument();
      send(frame({ home_team_score: 100, home_team_over: '10.1' }));
      expect(screen.getByText('• Live')).toBeInTheDocument();
      expect(screen.queryByText('Scores may be out of date')).toBeNull();
      expect(screen.getByText('100/0')).toBeInTheDocument();
    });
  });

  it('shows the completed header for a finished match, even while frames arrive, and opens no stream', () => {
    render(
      <LiveMatchScore
        match={match({
          status: 3,
          visitor_team_score: 170,
          visitor_team_wicket: 8,
          visitor_team_overs: '20.0',
        })}
      />,
    );
    expect(rec.sockets).toHaveLength(0);
    expect(screen.getByText('COMPLETED')).toBeInTheDocument();
    expect(screen.getByText('Mumbai won by 12 runs')).toBeInTheDocument();
    expect(screen.getByText('170/8')).toBeInTheDocument();
    expect(screen.queryByText('Yet to bat')).toBeNull();
  });

  it('keeps the abandoned note for an abandoned match', () => {
    render(<LiveMatchScore match={match({ status: 4 })} />);
    expect(screen.getByText('MATCH ABONDONED')).toBeInTheDocument();
    expect(rec.sockets).toHaveLength(0);
  });
});
