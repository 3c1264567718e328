/*
 * Checks how an entered team's reply is parsed and how its players are ordered for the pitch.
 * Player fields are strictly typed, so one bad row rejects the reply, whereas the side fields are
 * turned into text.
 */
import { describe, expect, it } from 'vitest';
import { homeFirst, LiveTeamPreviewModel, LiveTeamPreviewReply } from './live_team_preview_model';

/**
 * The defaults satisfy the parser's types: ids are numbers and `total_point` is text. A case can
 * therefore override one key and leave the rest valid.
 */
const player = (over: Record<string, unknown> = {}) => ({
  matchid: 1,
  my_teamid: 2,
  playerid: 3,
  designation_name: 'BAT',
  is_captain: 0,
  is_vice_captain: 0,
  teamid: 12,
  total_point: '10',
  player_name: 'A',
  player_image: '',
  ...over,
});

describe('pitch order', () => {
  it('puts home players first, each side in reply order, comparing text forms', () => {
    const list = [
      LiveTeamPreviewModel.fromJson(player({ playerid: 1, teamid: 20 })),
      LiveTeamPreviewModel.fromJson(player({ playerid: 2, teamid: 12 })),
      LiveTeamPreviewModel.fromJson(player({ playerid: 3, teamid: 20 })),
      LiveTeamPreviewModel.fromJson(player({ playerid: 4, teamid: 12 })),
    ];
    // Side 12 owns players 2 and 4, which move ahead of 1 and 3 without being reordered; numeric
    // team ids match the text '12'.
    expect(homeFirst(list, '12').map((p) => p.playerid)).toEqual([2, 4, 1, 3]);
  });
});

describe('the entered team reply', () => {
  it('keeps the sides as text and every player', () => {
    const r = LiveTeamPreviewReply.fromJson({
      data: [player(), player({ designation_name: 'bat' })],
      home_teamid: 12,
      hometeam_name: 'MUM',
      visitorteam_name: 'CHE',
      home_team_player_count: 6,
      visitor_team_player_count: 5,
    });
    expect(r).toMatchObject({
      homeTeamid: '12',
      hometeamName: 'MUM',
      homeTeamPlayerCount: '6',
      visitorTeamPlayerCount: '5',
    });
    expect(r.players).toHaveLength(2);
  });

  // `sel_by` never reaches the model, yet its type is still checked during parsing.
  it.each([
    ['a player id sent as text', { playerid: '3' }],
    ['a point figure sent as a number', { total_point: 10 }],
    ['a dropped key of the wrong type', { sel_by: 12 }],
  ])('fails whole on %s', (_, over) => {
    expect(() => LiveTeamPreviewReply.fromJson({ data: [player(), player(over)] })).toThrow(TypeError);
  });
});
