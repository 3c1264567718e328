import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socketRecorder } from './fake_socket';
import { defaultBackoff, WebSocketService, type SocketPhase } from './web_socket_api';

describe('WebSocketService', () => {
  let resume: () => void;
  let stopResume: ReturnType<typeof vi.fn<() => void>>;
  const setUp = () => {
    const rec = socketRecorder();
    stopResume = vi.fn<() => void>();
    const service = new WebSocketService({
      create: rec.create,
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

  it('hands over decoded frames and drops the ones that are not JSON text', () => {
    const { rec, frames } = setUp();
    rec.sockets[0].open();
    rec.sockets[0].frame({ home_team_score: 1 });
    rec.sockets[0].frame('{broken');
    rec.sockets[0].frame(new ArrayBuffer(4));
    rec.sockets[0].frame({ home_team_score: 2 });
    expect(frames).toEqual([{ home_team_score: 1 }, { home_team_score: 2 }]);
  });

  it('reopens a dropped stream with growing waits, and starts over once open', () => {
    const { rec, phases } = setUp();
    rec.sockets[0].open();
    rec.sockets[0].drop();
    expect(phases).toEqual(['connecting', 'open', 'retrying']);
    vi.advanceTimersByTime(999);
    expect(rec.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(rec.sockets).toHaveLength(2);
    rec.sockets[1].drop();
    vi.advanceTimersByTime(1999);
    expect(rec.sockets).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(rec.sockets).toHaveLength(3);
    rec.sockets[2].open();
    rec.sockets[2].drop();
    vi.advanceTimersByTime(1000);
    expect(rec.sockets).toHaveLength(4);
    expect(phases.at(-1)).toBe('retrying');
  });

  it('tries again at once when the app returns to the foreground, not while open', () => {
    const { rec } = setUp();
    rec.sockets[0].open();
    resume();
    expect(rec.sockets).toHaveLength(1);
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
    first.frame({ a: 1 });
    first.drop();
    vi.advanceTimersByTime(60_000);
    expect(rec.sockets).toHaveLength(1);
    expect(frames).toEqual([]);
    expect(service.phase).toBe('closed');
  });

  it('waits at most about 30 seconds between tries', () => {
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
    expect(first).toMatchObject({ kind: 'frame', total: 2, from: 0 });
    const grown = digest.digest({ balls: [ball(1), ball(4), ball('W')] });
    expect(grown).toMatchObject({ total: 3, from: 2, cells: [{ text: 'W' }] });
    const corrected = digest.digest({ balls: [ball(1), ball(6), ball('W')] });
    expect(corrected).toMatchObject({ total: 3, from: 1 });
    expect(digest.digest([1])).toBeNull();
  });
});
