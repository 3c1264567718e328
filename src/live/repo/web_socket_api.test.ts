/*
 * Drives WebSocketService through fake sockets and fake timers, then checks FrameDigest on its
 * own. Each service test connects through `setUp`, plays events on the recorded sockets and
 * compares the frames, phases or number of sockets that result. A new entry in `rec.sockets` means
 * the service has opened another connection, which is how retries are seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socketRecorder, type FakeSocket } from '../testing/fake_socket';
import { defaultBackoff, SILENCE_MS, WebSocketService, type SocketPhase } from './web_socket_api';

/** A whole score state, as the service sends it. */
const score = (runs: number) => ({
  home_team_score: runs,
  home_team_wicket: '2',
  home_team_over: '4.1',
  visitor_team_score: null,
  visitor_team_wicket: null,
  visitor_team_over: '0.0',
  balls: [{ scores: 1 }],
});

describe('WebSocketService', () => {
  let resume: () => void;
  let stopResume: ReturnType<typeof vi.fn<() => void>>;
  // Connects at once, so `rec.sockets[0]` exists before a test does anything. `resume` and
  // `stopResume` are replaced on each call and belong to the latest service.
  const setUp = () => {
    const rec = socketRecorder();
    stopResume = vi.fn<() => void>();
    const service = new WebSocketService({
      create: rec.create,
      // No jitter here, unlike the default, so the waits can be compared exactly: 1000, 2000,
      // 4000, 8000.
      backoff: (n) => 1000 * 2 ** n,
      onResume: (run) => {
        resume = run;
        return stopResume;
      },
    });
    const frames: unknown[] = [];
    const phases: SocketPhase[] = [];
    service.connect(
      'wss://x/socket?fixture_id=1',
      (v) => frames.push(v),
      (p) => phases.push(p),
    );
    return { rec, service, frames, phases };
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands over score frames only, and drops the rest', () => {
    const { rec, frames } = setUp();
    rec.sockets[0].open();
    rec.sockets[0].frame(score(1));
    rec.sockets[0].frame('{broken');
    // Binary data is not a string, so it decodes to null just as broken JSON does.
    rec.sockets[0].frame(new ArrayBuffer(4));
    rec.sockets[0].frame({ type: 'ping' });
    rec.sockets[0].frame({ balls: 5 });
    rec.sockets[0].frame([score(9)]);
    rec.sockets[0].frame(score(2));
    expect(frames).toEqual([score(1), score(2)]);
  });

  type Life = 'refused' | 'accepted, then closed' | 'sent a ping, then closed' | 'sent a score, then closed';
  // Plays one socket from its start to its drop. Each life ends in a drop, so each one plans
  // exactly one retry.
  const live = (socket: FakeSocket, life: Life) => {
    if (life !== 'refused') socket.open();
    if (life === 'sent a ping, then closed') socket.frame({ type: 'ping' });
    if (life === 'sent a score, then closed') socket.frame(score(1));
    socket.drop();
  };

  it.each<[string, Life[], number[]]>([
    ['a service that refuses', ['refused', 'refused', 'refused', 'refused'], [1000, 2000, 4000, 8000]],
    [
      'a service that accepts and closes at once',
      ['accepted, then closed', 'accepted, then closed', 'accepted, then closed', 'accepted, then closed'],
      [1000, 2000, 4000, 8000],
    ],
    [
      'a service that answers with frames that are not scores',
      ['sent a ping, then closed', 'sent a ping, then closed', 'sent a ping, then closed'],
      [1000, 2000, 4000],
    ],
    [
      'a service that delivers a score before each drop',
      ['sent a score, then closed', 'sent a score, then closed', 'sent a score, then closed'],
      [1000, 1000, 1000],
    ],
    [
      'a score after failures starts the waits over',
      ['refused', 'accepted, then closed', 'sent a score, then closed', 'refused'],
      [1000, 2000, 1000, 2000],
    ],
  ])('backoff: %s', (_, lives, waits) => {
    const { rec } = setUp();
    const seen: number[] = [];
    for (const [i, life] of lives.entries()) {
      live(rec.sockets[i], life);
      const from = Date.now();
      // The drop has cleared the silence timer, so the next timer is the retry, and the fake date
      // moves on by exactly its wait.
      vi.advanceTimersToNextTimer();
      // One socket comes from connecting and one more from each retry so far, hence i + 2.
      expect(rec.sockets).toHaveLength(i + 2);
      seen.push(Date.now() - from);
    }
    // In the last row the score sets the count back to 0, so its own drop waits 1000 and the
    // refusal after it 2000.
    expect(seen).toEqual(waits);
  });

  it('marks an open socket stale after a silence, and live again with the next score', () => {
    const { rec, frames, phases } = setUp();
    const socket = rec.sockets[0];
    socket.open();
    socket.frame(score(1));
    vi.advanceTimersByTime(SILENCE_MS - 1);
    socket.frame(score(2));
    // Nearly two full silences have passed since the first score, yet the phase is still open
    // because the second score restarted the timer.
    vi.advanceTimersByTime(SILENCE_MS - 1);
    expect(phases.at(-1)).toBe('open');
    // A frame that is not a score is no sign of a live score.
    socket.frame({ type: 'ping' });
    // This completes the silence counted from the second score; had the ping restarted the timer,
    // the phase would still be open.
    vi.advanceTimersByTime(1);
    expect(phases.at(-1)).toBe('stale');
    socket.frame(score(3));
    expect(phases.at(-1)).toBe('open');
    expect(frames).toHaveLength(3);
    // Silence is measured from the open too, and ends with the socket.
    socket.drop();
    vi.advanceTimersToNextTimer();
    rec.sockets[1].open();
    // This socket has had no frame at all; opening it started the timer.
    vi.advanceTimersByTime(SILENCE_MS);
    expect(phases.slice(-3)).toEqual(['retrying', 'open', 'stale']);
    rec.sockets[1].drop();
    // The second socket brought no score, so its retry waits 2000 ms and is still pending here.
    vi.advanceTimersByTime(1000);
    expect(phases.at(-1)).toBe('retrying');
  });

  it('tries again at once when the app returns to the foreground, not while open', () => {
    const { rec } = setUp();
    rec.sockets[0].open();
    resume();
    expect(rec.sockets).toHaveLength(1);
    // The drop plans a retry in 1000 ms, which the resume cancels before opening the second socket
    // itself.
    rec.sockets[0].drop();
    resume();
    expect(rec.sockets).toHaveLength(2);
    // The planned retry was replaced, not added to.
    vi.advanceTimersByTime(60_000);
    expect(rec.sockets).toHaveLength(2);
  });

  it('closes for good on disconnect: no retry, no frames, no resume', () => {
    const { rec, service, frames } = setUp();
    rec.sockets[0].open();
    const first = rec.sockets[0];
    service.disconnect();
    expect(first.closed).toBe(true);
    expect(stopResume).toHaveBeenCalled();
    // Disconnecting took the handlers off the socket, so neither this frame nor the drop reaches
    // the service.
    first.frame({ a: 1 });
    first.drop();
    vi.advanceTimersByTime(60_000);
    expect(rec.sockets).toHaveLength(1);
    expect(frames).toEqual([]);
    // Read from the service because disconnecting sets the phase without telling the phase
    // listener.
    expect(service.phase).toBe('closed');
  });

  it('waits at most about 30 seconds between tries', () => {
    // The base stops at 30,000 ms and the jitter adds at most 15 percent, giving 34,500; the first
    // wait is at least 1000 × 0.85 = 850.
    for (let n = 0; n < 12; n++) expect(defaultBackoff(n)).toBeLessThanOrEqual(34_500);
    expect(defaultBackoff(0)).toBeGreaterThanOrEqual(850);
  });
});

describe('FrameDigest', () => {
  it('hands over only the cells from the first change on', async () => {
    const { FrameDigest } = await import('./live_feed');
    const digest = new FrameDigest();
    const ball = (s: unknown) => ({ scores: s, color_code: '0xFF000000', text_color: '0xFFFFFFFF' });
    const first = digest.digest({ balls: [ball(1), ball(4)] });
    // The first frame is compared with an empty list, so all its cells are new.
    expect(first).toMatchObject({ kind: 'frame', total: 2, from: 0 });
    const grown = digest.digest({ balls: [ball(1), ball(4), ball('W')] });
    expect(grown).toMatchObject({ total: 3, from: 2, cells: [{ text: 'W' }] });
    // The second ball changes from 4 to 6, so cells are handed over from index 1, including the
    // unchanged 'W' after it.
    const corrected = digest.digest({ balls: [ball(1), ball(6), ball('W')] });
    expect(corrected).toMatchObject({ total: 3, from: 1 });
    expect(digest.digest([1])).toBeNull();
  });
});
