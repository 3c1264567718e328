/*
 * Pins the two notification calls against a recording fake: the address built for a load, and the
 * body sent when a notification is reported as viewed. The load must yield a parsed model, while
 * the report must return the reply untouched.
 */
import { describe, expect, it } from 'vitest';
import { AppUrl } from '../network/app_url';
import { RecordingApi as FakeApi } from '../../testing/fake_api';
import { NotificationApiService } from './notification_repo';

describe('NotificationApiService', () => {
  it.each([
    ['1001', '1', 'get/notification/1001/1'],
    ['1001', '2', 'get/notification/1001/2'],
    // Signed out: the id's segment stays empty.
    ['', '1', 'get/notification//1'],
    ['1/2', '1?x', 'get/notification/1%2F2/1%3Fx'],
  ])('loads user %j type %j from %s', async (user, type, path) => {
    const api = new FakeApi({ status: '200', counts: '0', data: [] });
    const model = await new NotificationApiService(api).fetchNotification(user, type);
    expect(model.counts).toBe('0');
    expect(api.calls).toEqual([{ method: 'GET', url: AppUrl.api(path) }]);
  });

  it('fails a load whose reply is unreadable', async () => {
    // Unlike the readable reply above, counts is a number here and data is missing; the load must
    // reject and not fill in defaults.
    const api = new FakeApi({ status: '200', counts: 3 });
    await expect(new NotificationApiService(api).fetchNotification('1', '1')).rejects.toThrow(TypeError);
  });

  it('reports a viewed notification with both ids as text and hands the reply back unchanged', async () => {
    // An array is no reply object, so getting this same instance back (toBe) proves that the reply
    // is neither parsed nor copied.
    const reply = ['not', 'an', 'object'];
    const api = new FakeApi(reply);
    expect(await new NotificationApiService(api).viewNotification('1001', '501')).toBe(reply);
    expect(api.calls).toEqual([
      {
        method: 'POST',
        url: AppUrl.api('save/viewed/notification'),
        body: { userid: '1001', notification_id: '501' },
      },
    ]);
  });
});
