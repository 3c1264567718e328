/*
 * Checks that CommonSettingModel.fromJson keeps texts unchanged, turns absent ones into null and
 * throws on a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { CommonSettingModel } from './common_setting_model';
import { settingReply } from '../testing/content_model_fixtures';

describe('CommonSettingModel', () => {
  it('keeps the HTML body and the heading as received', () => {
    const record = CommonSettingModel.fromJson(settingReply);
    expect(record.data).toBe(settingReply.data);
    expect(record.headings).toBe('About Us');
    // Holds only while the fixture has no keys beyond the four the model writes back.
    expect(record.toJson()).toEqual(settingReply);
  });

  it('reads a reply without a body', () => {
    expect(CommonSettingModel.fromJson({ status: '400', msg: 'No page found' })).toMatchObject({
      data: null,
      headings: null,
      status: '400',
    });
  });

  it.each([
    ['a list body', { data: ['<p>x</p>'] }],
    ['a numeric heading', { headings: 1 }],
  ])('fails on %s', (_, json) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => CommonSettingModel.fromJson(json)).toThrow(TypeError);
  });
});
