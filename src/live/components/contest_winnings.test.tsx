/*
 * Checks that the prize table shows its own contest's detail although the view model holding it is
 * shared between contests. Each test starts with contest A loaded, then renders the component for
 * A or B and settles the replies by hand, which lets it look at the screen while a request is
 * still open. Replies are addressed by call order, so A's is always held[0].
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../core/network/app_exception';
import { ContestDetailModel } from '../../matches/model/contest_detail_model';
import { ContestViewModel } from '../../matches/view_models/contest_view_model';
import { setUpTestApp, type TestApp } from '../../testing/render_page';
import { contestPeers } from '../../testing/view_model_peers';
import { ContestWinnings } from './contest_winnings';

/**
 * The prize tells the contests apart on screen: 20,000 gives a first prize of 20000, a second of
 * 10000 and a pool of 200000.
 */
const detail = (prize: number) =>
  ContestDetailModel.fromJson({
    status: '200',
    prize_pool: prize * 10,
    entry_fee: 49,
    total_spot: 100,
    left_spot: 40,
    winning: [
      { rank: 1, prize },
      { rank: 2, prize: prize / 2 },
    ],
  });

/** Detail replies the test settles by hand, one per call. */
function heldApi() {
  // Grows by one for each request, in call order, and keeps the id asked for along with the
  // functions that settle it.
  const held: { id: string; resolve: (d: ContestDetailModel) => void; reject: (e: unknown) => void }[] = [];
  return {
    held,
    getContestDetail: vi.fn(
      (p: { contestId: string }) =>
        new Promise<ContestDetailModel>((resolve, reject) => held.push({ id: p.contestId, resolve, reject })),
    ),
    getContestData: vi.fn(),
    joinContest: vi.fn(),
    getContestFilterType: vi.fn(),
  };
}

let api: ReturnType<typeof heldApi>;
let vm: ContestViewModel;
let app: TestApp;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  api = heldApi();
  // The peers get the scope through a function because `app` is assigned in the next statement,
  // which itself needs this view model.
  vm = new ContestViewModel(
    api as never,
    contestPeers(() => app.scope),
  );
  app = setUpTestApp({ overrides: [[ContestViewModel, vm]] });
  // Contest A was opened first and its prize table loaded.
  const first = vm.getContestDetail('A');
  // Contest A's prize of 1000000 is what must not turn up under contest B.
  api.held[0].resolve(detail(1_000_000));
  await first;
});

/**
 * The async act lets promise callbacks and the renders they cause finish before the next
 * expectation.
 */
const settle = (run: () => void) => act(async () => run());

describe('ContestWinnings', () => {
  it.each<[string, (b: (typeof api.held)[number]) => void, string]>([
    ['loads', (b) => b.resolve(detail(20_000)), '₹20000'],
    ['fails', (b) => b.reject(new FetchDataException('No Internet Connection')), 'RETRY'],
    [
      'is refused',
      (b) => b.resolve(ContestDetailModel.fromJson({ status: '400', msg: 'This contest is closed' })),
      'This contest is closed',
    ],
  ])('a second contest whose detail %s never shows the first one’s prizes', async (_, end, shown) => {
    // Asked for before rendering, so the component finds B already requested and sends no second
    // call.
    void vm.getContestDetail('B');
    render(<ContestWinnings contestId="B" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('₹1000000')).toBeNull();
    await settle(() => end(api.held[1]));
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText('₹1000000')).toBeNull();
  });

  it('tries its own contest again from the error', async () => {
    void vm.getContestDetail('B');
    render(<ContestWinnings contestId="B" />);
    await settle(() => api.held[1].reject(new FetchDataException('No Internet Connection')));
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    // held[1] was the failed request, so RETRY has to add a third one, again for B and not for A.
    expect(api.held[2].id).toBe('B');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle(() => api.held[2].resolve(detail(20_000)));
    expect(screen.getByText('₹20000')).toBeInTheDocument();
  });

  it('asks for its own contest when another one’s detail is the last asked for', async () => {
    render(<ContestWinnings contestId="B" />);
    // The view model still holds A's detail at the first render, so the effect on mount is what
    // requests B.
    expect(api.held.map((h) => h.id)).toEqual(['A', 'B']);
    expect(screen.queryByText('₹1000000')).toBeNull();
    await settle(() => api.held[1].resolve(detail(20_000)));
    expect(screen.getByText('₹20000')).toBeInTheDocument();
  });

  it('shows the table at once when its detail is already loaded', () => {
    render(<ContestWinnings contestId="A" />);
    expect(screen.getByText('₹1000000')).toBeInTheDocument();
    // That one call is from the setup; rendering a contest already held must not fetch it again.
    expect(api.getContestDetail).toHaveBeenCalledTimes(1);
  });
});
