import type { GameData } from '../../matches/model/game_data_model';
import { MatchScreen } from '../components/match_screen';
import { matchTabs } from '../components/match_tabs';

/** The match view opened from the home carousel; the same screen with the accent indicator. */
export function LiveMatchView({ gameData }: { gameData: GameData }) {
  return <MatchScreen match={gameData} tabs={matchTabs(gameData)} variant="complete" />;
}

export default LiveMatchView;
