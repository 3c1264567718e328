/*
 * Checks the notification reply against one complete sample: it must come back unchanged from
 * reading and writing, and must be rejected once a single field has another type. Absent and null
 * fields are accepted and both read as null.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from './notification_model';

/**
 * Has all eight fields because toJson writes each one, null included; a field left out here would
 * come back as null and break the round trip.
 */
const row = {
  id: 501,
  title: 'Match starting soon',
  description: 'India vs Australia starts in 30 minutes.',
  type: 1,
  userid: 1001,
  created_at: '2024-05-20 18:05:00',
  updated_at: '2024-05-20 18:05:00',
  is_viewed: '0',
};

/**
 * The second row differs in id and is_viewed, so a swapped order would show.
 */
const reply = {
  status: '200',
  msg: 'Notifications fetched successfully',
  counts: '2',
  data: [row, { ...row, id: 502, is_viewed: '1' }],
};

describe('NotificationModel.fromJson', () => {
  it('reads the reply in order and writes it back unchanged', () => {
    const model = NotificationModel.fromJson(reply);
    expect(model.counts).toBe('2');
    expect(model.data?.map((n) => [n.id, n.is_viewed])).toEqual([
      [501, '0'],
      [502, '1'],
    ]);
    expect(model.toJson()).toEqual(reply);
  });

  it('leaves the list absent, not empty, when the reply has none', () => {
    const model = NotificationModel.fromJson({ status: '200', msg: 'No notifications found', counts: '0' });
    expect(model.data).toBeNull();
  });

  // Apart from the last, each case spoils one place in a good reply, so the error can only come
  // from there.
  it.each([
    ['"counts" as a number', { ...reply, counts: 2 }],
    ['"status" as a number', { ...reply, status: 200 }],
    ['"data" as an object', { ...reply, data: row }],
    ['a list element that is not an object', { ...reply, data: ['x'] }],
    ['"id" as text', { ...reply, data: [{ ...row, id: '501' }] }],
    ['"id" with a fraction', { ...reply, data: [{ ...row, id: 501.5 }] }],
    ['"type" as text', { ...reply, data: [{ ...row, type: '1' }] }],
    ['"userid" as text', { ...reply, data: [{ ...row, userid: '1001' }] }],
    ['"is_viewed" as a number', { ...reply, data: [{ ...row, is_viewed: 0 }] }],
    ['"title" as a number', { ...reply, data: [{ ...row, title: 7 }] }],
    ['a reply that is text', 'oops'],
  ])('fails on %s', (_what, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(TypeError);
  });

  it('accepts absent and null fields of a row', () => {
    const model = NotificationModel.fromJson({ data: [{ id: 9, title: null }] });
    expect(model.data?.[0].title).toBeNull();
    expect(model.data?.[0].is_viewed).toBeNull();
    expect(model.status).toBeNull();
  });
});
