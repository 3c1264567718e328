import type { GameData } from '../../matches/model/game_data_model';
import { MatchScreen } from '../components/match_screen';
import { matchTabs } from '../components/match_tabs';

/** The match view of a live, completed or abandoned match, opened from My Matches. */
export function LiveMatchView({ gameData }: { gameData: GameData }) {
  return <MatchScreen match={gameData} tabs={matchTabs(gameData)} variant="live" />;
}

export default LiveMatchView;
