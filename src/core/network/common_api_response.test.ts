/*
 * Checks that the parser of an action reply accepts only an object with two text fields, and that
 * success depends on the status text alone.
 */
import { describe, expect, it } from 'vitest';
import { CommonApiResponse } from './common_api_response';

describe('CommonApiResponse.fromJson', () => {
  it.each([
    [{ msg: 'Profile updated', status: '200' }, 'Profile updated', '200', true],
    [{ msg: 'Mobile already registered', status: '300' }, 'Mobile already registered', '300', false],
    [{ msg: '', status: '200', extra: [1] }, '', '200', true],
  ])('reads %j', (json, msg, status, success) => {
    const reply = CommonApiResponse.fromJson(json);
    expect(reply.msg).toBe(msg);
    expect(reply.status).toBe(status);
    expect(reply.isSuccess).toBe(success);
  });

  // Nothing is converted: the number 200 throws just as a null or absent field does, and a JSON
  // text has to be parsed before it gets here.
  it.each([
    ['status as the number 200', { msg: 'ok', status: 200 }],
    ['a missing msg', { status: '200' }],
    ['a missing status', { msg: 'ok' }],
    ['a null msg', { msg: null, status: '200' }],
    ['msg as a number', { msg: 1, status: '200' }],
    ['a list instead of an object', [{ msg: 'ok', status: '200' }]],
    ['null', null],
    ['a text', '{"msg":"ok","status":"200"}'],
  ])('fails with a type error for %s', (_what, json) => {
    expect(() => CommonApiResponse.fromJson(json)).toThrow(TypeError);
  });
});
