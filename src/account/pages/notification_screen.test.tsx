/*
 * Exercises the notifications page with a real NotificationViewModel over a fake service that
 * records its calls. Opening the page loads the ALL tab as type '1'; unread rows are then marked
 * as viewed, and accepted marks lead to a reload. Because the default service keeps reporting
 * those rows as unread, the call counts reveal any endless loop of marking and reloading. Other
 * tests turn tabs by tap or swipe, or hold a reply back to check the spinner and the order of
 * overlapping loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationModel } from '../../core/model/notification_model';
import { FetchDataException } from '../../core/network/app_exception';
import { NotificationViewModel } from '../../core/view_models/notification_view_model';
import { renderPage, settle } from '../../testing/render_page';
import { NotificationScreen } from './notification_screen';

interface Row {
  id: number;
  title?: string;
  description?: string;
  type: number;
  /**
   * '0' means unread and '1' viewed, as strings. In ALL, ids 1 and 3 are unread; the one offer is
   * viewed, so it calls for no mark.
   */
  is_viewed: string;
}

const ALL: Row[] = [
  {
    id: 1,
    title: 'Match starting soon',
    description: 'India vs Australia starts in 30 minutes.',
    type: 1,
    is_viewed: '0',
  },
  {
    id: 2,
    title: 'Winnings credited',
    description: '₹250 has been credited to your winning wallet.',
    type: 1,
    is_viewed: '1',
  },
  {
    id: 3,
    title: 'Deposit successful',
    description: '₹500 has been added to your wallet.',
    type: 1,
    is_viewed: '0',
  },
];
const OFFERS: Row[] = [
  { id: 7, title: 'Weekend Mega Contest', description: 'Join for just ₹49.', type: 2, is_viewed: '1' },
];

/**
 * Builds the model from JSON, the form a service reply takes. counts is the number of unread rows,
 * '2' for ALL and '0' for OFFERS. With undefined rows the data key is left out altogether, which
 * differs from an empty list. Each row also gets a created_at, which lets a test prove that the
 * date is not displayed.
 */
const reply = (rows: Row[] | undefined) =>
  NotificationModel.fromJson({
    status: '200',
    msg: 'ok',
    counts: String((rows ?? []).filter((r) => r.is_viewed === '0').length),
    ...(rows ? { data: rows.map((r) => ({ ...r, userid: 1001, created_at: '2025-04-01 10:15:00' })) } : {}),
  });

/** A service whose lists are fixed: it accepts every mark but keeps answering "unread". */
function stubbornService(lists: Record<string, Row[] | undefined> = { '1': ALL, '2': OFFERS }) {
  return {
    fetchNotification: vi.fn(async (_user: string, type: string) => reply(lists[type])),
    viewNotification: vi.fn(
      async (_user: string, _id: string): Promise<unknown> => ({ status: '200', msg: 'ok' }),
    ),
  };
}

/**
 * Rebuilt before each test so that call counts start at zero. A test may replace it, but must do
 * so before open().
 */
let repo: ReturnType<typeof stubbornService>;

/**
 * The default is read at call time, so a repo replaced by the test is picked up. updateToken comes
 * before rendering because its value is the user id that the load and the marks send.
 */
function open(service = repo) {
  const vm = new NotificationViewModel(service);
  vm.updateToken('1001');
  const app = renderPage(<NotificationScreen />, { overrides: [[NotificationViewModel, vm]] });
  return { ...app, vm };
}

/**
 * Panel ids end in the type number, 1 for ALL and 2 for OFFERS. Both panels can be in the document
 * together, so list lookups are scoped to one of them.
 */
const panel = (name: 'ALL' | 'OFFERS') =>
  document.getElementById(`notification-panel-${name === 'ALL' ? 1 : 2}`)!;

const fetchedTypes = () => repo.fetchNotification.mock.calls.map(([, type]) => type);

/**
 * Drags sideways from x = 200 in two moves: with dx = -160 the pointer passes 120 and ends at 40.
 * The vertical drift is only 4 pixels, which keeps the gesture clearly horizontal. A negative dx
 * goes to the next tab, a positive one back.
 */
async function swipe(dx: number) {
  const pager = document.querySelector('.notification-pager')!;
  await act(async () => {
    fireEvent.pointerDown(pager, { pointerId: 1, button: 0, clientX: 200, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200 + dx / 2, clientY: 302 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200 + dx, clientY: 304 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 200 + dx, clientY: 304 });
  });
  await settle();
}

beforeEach(() => {
  repo = stubbornService();
});

describe('NotificationScreen', () => {
  it('opens on ALL with the type-1 list, each row showing only its title and description', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'ALL' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'OFFERS' })).toHaveAttribute('aria-selected', 'false');
    const list = await within(panel('ALL')).findAllByRole('listitem');
    expect(list).toHaveLength(3);
    // The anchors make this the row's entire text, so any additional content would fail.
    expect(list[0]).toHaveTextContent(/^Match starting soonIndia vs Australia starts in 30 minutes\.$/);
    expect(screen.queryByText(/2025|10:15/)).not.toBeInTheDocument();
    // Looks at the first call only, since marking the unread rows causes another load afterwards.
    expect(fetchedTypes()[0]).toBe('1');
  });

  it('shows an empty title and description for a notification without them', async () => {
    repo = stubbornService({ '1': [{ id: 9, type: 1, is_viewed: '1' }] });
    open();
    const [row] = await within(panel('ALL')).findAllByRole('listitem');
    // Missing fields must come out as nothing at all, not as the word "undefined".
    expect(row).toHaveTextContent(/^$/);
  });

  it('opens a row in place with the full description, and closes it again', async () => {
    open();
    const row = await within(panel('ALL')).findByRole('button', { name: /Winnings credited/ });
    expect(within(row).queryByRole('separator')).not.toBeInTheDocument();
    // The same button element is used for both clicks, since the row expands in place; the
    // separator appears only while it is open.
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-expanded', 'true');
    expect(within(row).getByRole('separator')).toBeInTheDocument();
    expect(within(row).getByText('₹250 has been credited to your winning wallet.')).toBeInTheDocument();
    fireEvent.click(row);
    expect(within(row).queryByRole('separator')).not.toBeInTheDocument();
  });

  it.each([
    ['tapping OFFERS', async () => fireEvent.click(screen.getByRole('tab', { name: 'OFFERS' }))],
    ['swiping left', () => swipe(-160)],
  ])('%s loads type 2 into the OFFERS tab and keeps the ALL list', async (_how, change) => {
    open();
    await within(panel('ALL')).findAllByRole('listitem');
    await change();
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'OFFERS' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(await within(panel('OFFERS')).findByText('Weekend Mega Contest')).toBeInTheDocument();
    // Takes the last call, because loads of type '1' come before it.
    expect(fetchedTypes().at(-1)).toBe('2');
    // The hidden option also finds rows outside the accessibility tree, so the ALL list is found
    // even when its tab is not the selected one.
    expect(within(panel('ALL')).getAllByRole('listitem', { hidden: true })).toHaveLength(3);
  });

  it('swiping back right loads type 1 again; a short or vertical drag turns nothing', async () => {
    open();
    await within(panel('ALL')).findAllByRole('listitem');
    await swipe(-160);
    await within(panel('OFFERS')).findByText('Weekend Mega Contest');
    // Forgets the earlier calls, so the first type recorded next belongs to the swipe back.
    repo.fetchNotification.mockClear();
    await swipe(160);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'ALL' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(fetchedTypes()[0]).toBe('1');
    repo.fetchNotification.mockClear();
    // Swiping right on the first tab goes nowhere.
    await swipe(160);
    const pager = document.querySelector('.notification-pager')!;
    fireEvent.pointerDown(pager, { pointerId: 2, button: 0, clientX: 200, clientY: 300 });
    // 15 pixels across against 120 down: this is a scroll, and it must not turn the page.
    fireEvent.pointerMove(pager, { pointerId: 2, clientX: 215, clientY: 420 });
    fireEvent.pointerUp(pager, { pointerId: 2, clientX: 215, clientY: 420 });
    await settle();
    expect(screen.getByRole('tab', { name: 'ALL' })).toHaveAttribute('aria-selected', 'true');
    // The calls were cleared before both gestures, so this proves that neither the swipe past the
    // first tab nor the vertical drag loaded anything.
    expect(repo.fetchNotification).not.toHaveBeenCalled();
  });

  it('marks each unread notification once and reloads once, even when the service keeps them unread', async () => {
    const { vm } = open();
    await within(panel('ALL')).findAllByRole('listitem');
    // One call for opening and one for the reload after the marks.
    await waitFor(() => expect(repo.fetchNotification).toHaveBeenCalledTimes(2));
    await settle();
    // Ids 1 and 3 are still unread in the reloaded list, yet each is sent once. Without a memory
    // of what was already marked, every reload would mark them again and cause the next one.
    expect(repo.viewNotification.mock.calls).toEqual([
      ['1001', '1'],
      ['1001', '3'],
    ]);
    // More rebuilds and notifies start nothing more.
    fireEvent.click(screen.getByRole('button', { name: /Match starting soon/ }));
    act(() => vm.notifyListeners());
    await settle();
    expect(repo.viewNotification).toHaveBeenCalledTimes(2);
    expect(repo.fetchNotification).toHaveBeenCalledTimes(2);
  });

  it('marks notifications that arrive in a reloaded list, then stops', async () => {
    let round = 0;
    repo.fetchNotification.mockImplementation(async (_u, type) => {
      // Round 1 returns ALL, so 1 and 3 are marked. Round 2 adds unread id 11, which is marked
      // alone. Round 3 brings nothing new and the cycle ends: three marks and three loads.
      round++;
      const extra: Row[] =
        round >= 2 ? [{ id: 11, title: 'New contest', description: 'd', type: 1, is_viewed: '0' }] : [];
      return reply(type === '1' ? [...extra, ...ALL] : OFFERS);
    });
    open();
    await waitFor(() => expect(repo.viewNotification).toHaveBeenCalledTimes(3));
    await settle();
    // Id 11 stands first in its list but comes last here, because 1 and 3 were sent a round
    // earlier.
    expect(repo.viewNotification.mock.calls.map(([, id]) => id)).toEqual(['1', '3', '11']);
    expect(repo.fetchNotification).toHaveBeenCalledTimes(3);
    expect(await within(panel('ALL')).findByText('New contest')).toBeInTheDocument();
  });

  it('sends no mark for a list that holds no unread notification', async () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'OFFERS' }));
    await within(panel('OFFERS')).findByText('Weekend Mega Contest');
    fireEvent.click(screen.getByRole('tab', { name: 'OFFERS' }));
    await settle();
    // These marks come from the ALL list on opening; id 7 is already viewed and must not appear,
    // even after OFFERS is tapped twice.
    expect(repo.viewNotification.mock.calls.map(([, id]) => id)).toEqual(['1', '3']);
  });

  it('a refused mark changes nothing on screen and reloads nothing', async () => {
    // The refusal resolves normally with status '400', so it has to be recognised from the reply's
    // content, as nothing is thrown.
    repo.viewNotification.mockResolvedValue({ status: '400', msg: 'Notification not found' });
    open();
    await within(panel('ALL')).findAllByRole('listitem');
    await settle();
    // Both unread rows are still tried, so the first refusal does not hold back the second; with
    // no mark accepted, the count of loads stays at one.
    expect(repo.viewNotification).toHaveBeenCalledTimes(2);
    expect(repo.fetchNotification).toHaveBeenCalledTimes(1);
    expect(within(panel('ALL')).getAllByRole('listitem')).toHaveLength(3);
  });

  // A reply without the data key and one with an empty list must look the same to the user, and
  // neither counts as an error.
  it.each([
    ['no list in the reply', undefined, 'Oops! No Data Available'],
    ['an empty list', [], 'Oops! No Data Available'],
  ])('shows the default empty state for %s', async (_what, rows, text) => {
    repo = stubbornService({ '1': rows });
    open();
    expect(await within(panel('ALL')).findByText(text)).toBeInTheDocument();
    expect(within(panel('ALL')).queryByRole('listitem')).not.toBeInTheDocument();
  });

  it('shows "Something went wrong" for a failed load, and a later tap tries again', async () => {
    // Only the first load fails. The tap on the already selected tab starts another, which gets
    // the normal list.
    repo.fetchNotification.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    open();
    expect(await within(panel('ALL')).findByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'ALL' }));
    expect(await within(panel('ALL')).findAllByRole('listitem')).toHaveLength(3);
  });

  it('shows a spinner while its tab loads', async () => {
    let end: (m: NotificationModel) => void = () => {};
    // Holds the first reply until end is called, which keeps the tab loading for as long as the
    // test needs.
    repo.fetchNotification.mockImplementationOnce(() => new Promise((r) => (end = r)));
    open();
    expect(within(panel('ALL')).getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    // The rows are the viewed offer on purpose of timing: nothing gets marked, so no reload
    // replaces them with the ALL list before the check.
    await act(async () => end(reply(OFFERS)));
    expect(await within(panel('ALL')).findByText('Weekend Mega Contest')).toBeInTheDocument();
  });

  it('keeps the newest of two loads of one tab, whichever ends last', async () => {
    let endFirst: (m: NotificationModel) => void = () => {};
    // The first load hangs while the tap starts a second one that answers at once. When the first
    // finally ends, its reply is older than what is shown and must be dropped.
    repo.fetchNotification.mockImplementationOnce(() => new Promise((r) => (endFirst = r)));
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'ALL' }));
    await within(panel('ALL')).findByText('Match starting soon');
    await act(async () =>
      endFirst(reply([{ id: 99, title: 'Stale', description: 'old', type: 1, is_viewed: '1' }])),
    );
    // Lets pending updates finish, so a late overwrite by the old reply would be visible to the
    // check.
    await settle();
    expect(screen.queryByText('Stale')).not.toBeInTheDocument();
  });
});
