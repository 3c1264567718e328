import { optList, raw, requireObject } from '../../core/model/json';
import { TeamPlayerList } from '../../team/model/team_data_model';

/** One contest of the match; only the fields team building reads. */
export class ContestList {
  id: unknown = null;
  entry_count: unknown = null;

  static fromJson(json: unknown): ContestList {
    const o = requireObject(json, 'ContestList');
    const c = new ContestList();
    c.id = raw(o, 'id');
    c.entry_count = raw(o, 'entry_count');
    return c;
  }
}

export class Teams {
  id: unknown = null;
  playerlist: TeamPlayerList[] | null = null;

  static fromJson(json: unknown): Teams {
    const o = requireObject(json, 'Teams');
    const t = new Teams();
    t.id = raw(o, 'id');
    t.playerlist = optList(o, 'playerlist', TeamPlayerList.fromJson);
    return t;
  }
}

export class MyContest {
  teams: Teams[] | null = null;

  static fromJson(json: unknown): MyContest {
    const m = new MyContest();
    m.teams = optList(requireObject(json, 'MyContest'), 'teams', Teams.fromJson);
    return m;
  }
}

/** The contests of one match; only the fields team building reads. */
export class ContestDataModel {
  matchName: unknown = null;
  season_id: unknown = null;
  team1: unknown = null;
  team2: unknown = null;
  contestlist: ContestList[] | null = null;
  mycontest: MyContest[] | null = null;

  static fromJson(json: unknown): ContestDataModel {
    const o = requireObject(json, 'ContestDataModel');
    const m = new ContestDataModel();
    m.matchName = raw(o, 'matchName');
    m.season_id = raw(o, 'season_id');
    m.team1 = raw(o, 'team1');
    m.team2 = raw(o, 'team2');
    m.contestlist = optList(o, 'contestlist', ContestList.fromJson);
    m.mycontest = optList(o, 'mycontest', MyContest.fromJson);
    return m;
  }
}
