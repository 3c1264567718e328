/*
 * Covers loading notifications, reporting them as viewed and the reloads that follow, against a
 * fake repository made anew for each test. A report counts as landed only when the reply's status
 * is the text "200", and only a landed report leads to a reload. The groups go from single
 * reports, to a batch with one shared reload, to marking that repeats while reloaded lists bring
 * new unread rows. Failures show up as the error state or a null result, not as a rejected
 * promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationModel } from '../model/notification_model';
import { FetchDataException } from '../network/app_exception';
import { NotificationViewModel, NotificationViewState } from './notification_view_model';

/**
 * is_viewed is typed unknown so that a test can pass null or odd text as well as "0" and "1".
 */
const row = (id: number, is_viewed: unknown) => ({
  id,
  title: `N${id}`,
  description: 'd',
  type: 1,
  userid: 1001,
  is_viewed,
});
/**
 * Without rows the data key is left out altogether, which is a different reply from one with an
 * empty list.
 */
const model = (rows: unknown[] | undefined, counts = '0') =>
  NotificationModel.fromJson({ status: '200', msg: 'ok', counts, ...(rows ? { data: rows } : {}) });

/**
 * By default a load gives one unread row and a report lands; tests replace single replies where
 * they need something else.
 */
function fakeRepo() {
  return {
    fetchNotification: vi.fn(async (_user: string, _type: string) => model([row(1, '0')], '1')),
    viewNotification: vi.fn(
      async (_user: string, _id: string): Promise<unknown> => ({ status: '200', msg: 'ok' }),
    ),
  };
}

/**
 * viewNewNotifications is not awaited by its callers here, so these timer turns give its reports
 * and reloads time to finish before the checks.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let repo: ReturnType<typeof fakeRepo>;

/**
 * The listener is attached before any id is set, so an empty states list also shows that
 * updateToken did not notify.
 */
function makeViewModel() {
  const vm = new NotificationViewModel(repo);
  const states: NotificationViewState[] = [];
  vm.addListener(() => states.push(vm.viewState));
  return { vm, states };
}

beforeEach(() => {
  repo = fakeRepo();
});

describe('NotificationViewModel', () => {
  it('keeps a changed id without loading or notifying', () => {
    const { vm, states } = makeViewModel();
    vm.updateToken('1001');
    vm.updateToken('1001');
    expect(vm.userid).toBe('1001');
    expect(repo.fetchNotification).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('ends in error without a request before the first id', async () => {
    const { vm, states } = makeViewModel();
    await vm.fetchNotification('1');
    expect(repo.fetchNotification).not.toHaveBeenCalled();
    // The load still passes through loading, so a page sees the same steps as for a failed
    // request.
    expect(states).toEqual([NotificationViewState.loading, NotificationViewState.error]);
  });

  // An empty id is an id that was set, unlike no id at all: the request goes out with '' instead
  // of ending in error.
  it('asks with an empty id once signed out', async () => {
    const { vm } = makeViewModel();
    vm.updateToken('');
    await vm.fetchNotification('1');
    expect(repo.fetchNotification).toHaveBeenCalledWith('', '1');
  });

  it('stores a load and keeps it when a later load fails', async () => {
    const { vm, states } = makeViewModel();
    vm.updateToken('1001');
    await vm.fetchNotification('2');
    const kept = vm.notifications;
    expect(repo.fetchNotification).toHaveBeenCalledWith('1001', '2');
    expect(kept?.counts).toBe('1');
    // The first failure stands for a reply that does not parse, the second for a lost connection;
    // both must keep the same stored object.
    repo.fetchNotification.mockRejectedValueOnce(
      new TypeError('"counts": expected text or null, got number'),
    );
    await vm.fetchNotification('2');
    repo.fetchNotification.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    await vm.fetchNotification('2');
    expect(vm.notifications).toBe(kept);
    expect(states).toEqual([
      NotificationViewState.loading,
      NotificationViewState.success,
      NotificationViewState.loading,
      NotificationViewState.error,
      NotificationViewState.loading,
      NotificationViewState.error,
    ]);
  });

  it('reports only the rows whose "is_viewed" is the text "0", and reloads after each landed report', async () => {
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    // Only ids 1 and 5 qualify. Row 2 is viewed, row 4 has null, "00" is not the exact text "0",
    // and the row without an id has nothing to report.
    vm.notifications = model([
      row(1, '0'),
      row(2, '1'),
      row(4, null),
      row(5, '0'),
      { title: 'no id', is_viewed: '0' },
      row(6, '00'),
    ]);
    vm.viewNewNotifications('1');
    await flush();
    expect(repo.viewNotification.mock.calls).toEqual([
      ['1001', '1'],
      ['1001', '5'],
    ]);
    // Two landed reports give two reloads, both with the type passed in; viewNotifications below
    // reloads once for a whole batch instead.
    expect(repo.fetchNotification.mock.calls).toEqual([
      ['1001', '1'],
      ['1001', '1'],
    ]);
  });

  // Absent and empty lists are separate cases because the first leaves no array to go through.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('reports nothing when the list is %s', async (_what, rows) => {
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    vm.notifications = model(rows);
    vm.viewNewNotifications('1');
    await flush();
    expect(repo.viewNotification).not.toHaveBeenCalled();
  });

  // The number 200 is refused just like "400": the status must be text. The bare text "200" fails
  // as well, since it is not an object with a status.
  it.each([
    ['a refusal', async () => ({ status: '400', msg: 'not found' })],
    ['a numeric status', async () => ({ status: 200 })],
    ['a reply that is not an object', async () => '200'],
    ['a failure', async () => Promise.reject(new FetchDataException('No Internet Connection'))],
  ])('swallows %s without reloading or changing the state', async (_what, reply) => {
    repo.viewNotification.mockImplementationOnce(reply);
    const { vm, states } = makeViewModel();
    vm.updateToken('1001');
    await expect(vm.viewNotification('7', '1')).resolves.toBeUndefined();
    expect(repo.fetchNotification).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('reports nothing before the first id', async () => {
    const { vm } = makeViewModel();
    await vm.viewNotification('7', '1');
    expect(repo.viewNotification).not.toHaveBeenCalled();
  });

  it('waits for the reload a landed report starts', async () => {
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    // The promise settles only after the reload, so the state can be checked without a flush.
    await vm.viewNotification('7', '2');
    expect(vm.viewState).toBe(NotificationViewState.success);
    expect(repo.fetchNotification).toHaveBeenCalledWith('1001', '2');
  });
});

describe('NotificationViewModel.viewNotifications', () => {
  it('reports every id together and reloads once when any report lands', async () => {
    // Only the first report is refused; ids 5 and 9 land, which is enough for the one reload.
    repo.viewNotification.mockResolvedValueOnce({ status: '400', msg: 'not found' });
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    const reloaded = await vm.viewNotifications(['1', '5', '9'], '2');
    expect(repo.viewNotification.mock.calls).toEqual([
      ['1001', '1'],
      ['1001', '5'],
      ['1001', '9'],
    ]);
    expect(repo.fetchNotification.mock.calls).toEqual([['1001', '2']]);
    expect(reloaded).toBe(vm.notifications);
  });

  it.each([
    ['no report lands', async () => ({ status: '500' })],
    ['every report fails', async () => Promise.reject(new FetchDataException('No Internet Connection'))],
  ])('reloads nothing when %s', async (_what, reply) => {
    repo.viewNotification.mockImplementation(reply);
    const { vm, states } = makeViewModel();
    vm.updateToken('1001');
    // Null tells the caller that no new list was loaded, and the empty states list shows that no
    // load was even begun.
    await expect(vm.viewNotifications(['1', '2'], '1')).resolves.toBeNull();
    expect(repo.fetchNotification).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  // The report lands but its reload fails, so null alone does not mean that nothing was reported;
  // the error state tells the two apart.
  it('resolves with null when the reload fails', async () => {
    repo.fetchNotification.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    await expect(vm.viewNotifications(['1'], '1')).resolves.toBeNull();
    expect(vm.viewState).toBe(NotificationViewState.error);
  });

  // The first load is held open while the second runs to its end. Each caller must get the reply
  // to its own request, not whatever the view model stored last.
  it('resolves a load with its own reply even when another load ends later', async () => {
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    let endFirst: (m: NotificationModel) => void = () => {};
    repo.fetchNotification
      .mockImplementationOnce(() => new Promise((r) => (endFirst = r)))
      .mockImplementationOnce(async () => model([row(2, '1')]));
    const first = vm.fetchNotification('1');
    const offers = await vm.fetchNotification('2');
    const own = model([row(1, '1')]);
    endFirst(own);
    expect(await first).toBe(own);
    expect(offers?.data?.[0].id).toBe(2);
  });
});

describe('NotificationViewModel.markNewNotifications', () => {
  /** Fails the test rather than hanging it when a broken guard keeps asking. */
  const LIMIT = 20;
  // Replies here settle without timers, so an endless chain of reloads could keep the test's own
  // timeout from firing. Past the limit the call rejects instead. next runs for each request, so a
  // list can differ from one reload to the next.
  function bounded(next: () => NotificationModel) {
    let calls = 0;
    repo.fetchNotification.mockImplementation(async () => {
      if (++calls > LIMIT) throw new Error('marking never stopped');
      return next();
    });
  }

  it('marks each unread notification once and reloads once, although the service keeps them unread', async () => {
    // Rows 1 and 3 come back as "0" in the reloaded list too, so is_viewed alone cannot end the
    // marking; ids already reported have to be remembered.
    const stubborn = () => model([row(1, '0'), row(2, '1'), row(3, '0')], '2');
    bounded(stubborn);
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    const reloaded = await vm.markNewNotifications('1', stubborn());
    expect(repo.viewNotification.mock.calls.map(([, id]) => id)).toEqual(['1', '3']);
    expect(repo.fetchNotification).toHaveBeenCalledTimes(1);
    expect(reloaded).toBe(vm.notifications);
    // Asked again for the same list, nothing more goes out.
    await expect(vm.markNewNotifications('1', stubborn())).resolves.toBeNull();
    expect(repo.viewNotification).toHaveBeenCalledTimes(2);
  });

  it('goes on for notifications that arrive in a reloaded list, then stops', async () => {
    // Row 1 is reported, the reload brings unread row 11, that is reported, and the second reload
    // has nothing unread. That makes two reports and two reloads.
    const lists = [model([row(1, '1'), row(11, '0')]), model([row(1, '1'), row(11, '1')])];
    bounded(() => lists.shift() ?? model([row(1, '1'), row(11, '1')]));
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    await vm.markNewNotifications('1', model([row(1, '0')]));
    expect(repo.viewNotification.mock.calls.map(([, id]) => id)).toEqual(['1', '11']);
    expect(repo.fetchNotification).toHaveBeenCalledTimes(2);
  });

  it('reports a refused notification again next time, without reloading meanwhile', async () => {
    // Only the first report is refused. The id must not be remembered as marked, so the second
    // call sends it again, lands and reloads once.
    repo.viewNotification.mockResolvedValueOnce({ status: '400', msg: 'busy' });
    bounded(() => model([row(1, '1')]));
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    await expect(vm.markNewNotifications('1', model([row(1, '0')]))).resolves.toBeNull();
    expect(repo.fetchNotification).not.toHaveBeenCalled();
    await vm.markNewNotifications('1', model([row(1, '0')]));
    expect(repo.viewNotification).toHaveBeenCalledTimes(2);
    expect(repo.fetchNotification).toHaveBeenCalledTimes(1);
  });

  it('starts afresh for another user', async () => {
    // Row 1 stays unread in the reloaded lists for both users, so a second report can come only
    // from the changed user id.
    bounded(() => model([row(1, '0')]));
    const { vm } = makeViewModel();
    vm.updateToken('1001');
    await vm.markNewNotifications('1', model([row(1, '0')]));
    // The ids remembered for 1001 must not hide the same notification id from 1002.
    vm.updateToken('1002');
    await vm.markNewNotifications('1', model([row(1, '0')]));
    expect(repo.viewNotification.mock.calls).toEqual([
      ['1001', '1'],
      ['1002', '1'],
    ]);
  });
});
