import { textOf } from '../../core/model/json';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { unwired, type TeamPicks } from '../../core/view_models/match_peers';
import { GamesDataModel, type GameData } from '../model/game_data_model';
import type { GameTypeModel } from '../model/game_type_model';
import { GameApiService } from '../repo/games_repo';

export enum GameState {
  loading,
  success,
  error,
  idle,
}

export enum GameDataState {
  loading,
  success,
  noDataAvl,
  error,
}

export const PAGE_SIZE = 10;

type GameCalls = Pick<GameApiService, 'getGameType' | 'getGameData' | 'getMatchType'>;

/** The view models this one reaches, asked for at the moment of use. */
export interface GamePeers {
  teams: () => Pick<TeamPicks<unknown>, 'deselectAllTeams' | 'clearSelectedTeam' | 'clearMatchTeams'>;
}

const UNWIRED: GamePeers = { teams: () => unwired('GameViewModel') };

/** Game types, the selected game, its match lists with the paged upcoming list, and the opened match. */
export class GameViewModel extends ChangeNotifier {
  gameType: GameTypeModel | null = null;
  gameState = GameState.idle;
  gameData: GamesDataModel | null = null;
  gameDataState = GameDataState.loading;
  selectedGameTabIndex = 0;
  selectedGameTypeId = 0;
  /** Fed from the stored id by the root scope; null until the first feed. */
  userid: string | null = null;
  selectedMatch: GameData | null = null;
  offset = 0;
  readonly limit = PAGE_SIZE;
  isLoadingMore = false;
  hasMore = true;
  /** The last load-more failed; the same page is asked for again on the next one. */
  loadMoreFailed = false;

  /** Counts fresh loads: a reply of an earlier one (another game tab, a late load-more) is dropped. */
  private _generation = 0;

  constructor(
    private readonly api: GameCalls = new GameApiService(),
    private readonly peers: GamePeers = UNWIRED,
  ) {
    super();
  }

  /** Keeps a changed id; loads nothing and notifies nobody. */
  updateToken(userid: string): void {
    if (userid !== this.userid) this.userid = userid;
  }

  async getGameType(): Promise<void> {
    this.gameState = GameState.loading;
    this.notifyListeners();
    try {
      this.gameType = await this.api.getGameType();
      this.gameState = GameState.success;
      this.notifyListeners();
      const first = this.gameType.data?.[0];
      if (!first || first.id === null) throw new Error('no game types');
      void this.getGameData(String(first.id));
      this.selectedGameTypeId = first.id;
      this.selectedGameTabIndex = 0;
    } catch (error) {
      console.debug('game types failed', error);
      this.gameState = GameState.error;
    }
    this.notifyListeners();
  }

  /**
   * A fresh load of the game's first page, or the next upcoming page with `isLoadMore`.
   * Resolves true when this load was still the current one when it ended (its reply, or its
   * failure, was taken), false when it was ignored or overtaken by a later fresh load.
   */
  async getGameData(gameId: string, isLoadMore = false): Promise<boolean> {
    if (isLoadMore && (this.isLoadingMore || !this.hasMore)) return false;
    const generation = isLoadMore ? this._generation : ++this._generation;
    this.loadMoreFailed = false;
    if (isLoadMore) this.isLoadingMore = true;
    else {
      this.offset = 0;
      this.hasMore = true;
      this.isLoadingMore = false;
      this.gameDataState = GameDataState.loading;
      this.notifyListeners();
    }
    const offset = this.offset;
    console.debug(`matches page: offset ${offset}, size ${this.limit}`);
    const current = () => generation === this._generation;
    try {
      const reply = await this.api.getGameData(this.userid ?? '', gameId, String(this.limit), String(offset));
      if (!current()) return false;
      const upcoming = reply.upcoming ?? [];
      console.debug(`matches page: ${upcoming.length} upcoming`);
      if (this.gameData === null) this.gameData = GamesDataModel.empty();
      // Only the upcoming list pages; the other lists of a later page are dropped.
      if (isLoadMore) this.gameData.upcoming = [...(this.gameData.upcoming ?? []), ...upcoming];
      else this.gameData = reply;
      // A last, empty page judged on its own would hide the matches already listed.
      const held = isLoadMore ? this.gameData : reply;
      const empty = (l: GameData[] | null) => l === null || l.length === 0;
      this.gameDataState =
        empty(held.complete) && empty(held.upcoming) && empty(held.live)
          ? GameDataState.noDataAvl
          : GameDataState.success;
      if (upcoming.length > 0) this.offset = offset + this.limit;
      else this.hasMore = false;
    } catch (error) {
      if (!current()) return false;
      console.debug('matches page failed', error);
      // A failed later page keeps the list on screen; the list offers to ask again.
      if (isLoadMore) this.loadMoreFailed = true;
      else this.gameDataState = GameDataState.error;
    } finally {
      if (current()) {
        if (isLoadMore) this.isLoadingMore = false;
        this.notifyListeners();
      }
    }
    return true;
  }

  async getMatchType(): Promise<void> {
    this.gameState = GameState.loading;
    this.notifyListeners();
    try {
      await this.api.getMatchType();
      this.gameState = this.hasGameTypes ? GameState.success : GameState.error;
    } catch (error) {
      console.debug('match statuses failed', error);
      this.gameState = GameState.error;
    }
    this.notifyListeners();
  }

  setSelectedGameTabIndex(index: number, gameId: number): void {
    this.selectedGameTabIndex = index;
    this.selectedGameTypeId = gameId;
    this.notifyListeners();
  }

  /** Opening another match drops the team picks and the teams of the previous one. */
  setSelectedMatch(match: GameData): void {
    const previous = this.selectedMatch;
    this.selectedMatch = match;
    if (previous !== null && textOf(previous.id) !== textOf(match.id)) {
      const player = this.peers.teams();
      player.deselectAllTeams();
      player.clearSelectedTeam();
      player.clearMatchTeams();
    }
    this.notifyListeners();
  }

  /**
   * True when the game types are in and the first has an id: a refusal answered as a reply
   * ({"status":"400"} without a list) holds none, and the home page must not wait on it.
   */
  get hasGameTypes(): boolean {
    const first = this.gameType?.data?.[0];
    return first !== undefined && first.id !== null;
  }

  /** The game type at the selected tab, or null when none is loaded there. */
  get selectedGameType() {
    return this.gameType?.data?.[this.selectedGameTabIndex] ?? null;
  }
}
