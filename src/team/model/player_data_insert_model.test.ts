/*
 * Pins the form in which one player row of a team save is sent.
 */
import { describe, expect, it } from 'vitest';
import { PlayerDataInsertModel } from './player_data_insert_model';

describe('PlayerDataInsertModel', () => {
  it('writes exactly its seven keys in order, each as text', () => {
    const json = new PlayerDataInsertModel('5009', '1009', '309', '1', '0', 'BAT', '101').toJson();
    // Entries are compared as a list because `toEqual` on two objects would ignore key order.
    expect(Object.entries(json)).toEqual([
      ['id', '5009'],
      ['playerid', '1009'],
      ['sportsmonk_pid', '309'],
      ['is_captain', '1'],
      ['is_vice_captain', '0'],
      ['designation_name', 'BAT'],
      ['teamid', '101'],
    ]);
  });
});
