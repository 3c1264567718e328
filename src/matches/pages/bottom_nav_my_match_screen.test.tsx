/*
 * Drives the My Matches page from lists placed straight into a GameViewModel, then reads the
 * result through tab and panel roles. One case has nothing to show, the other has a single live
 * match.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { GamesDataModel } from '../model/game_data_model';
import { matchesPage, matchJson } from '../testing/match_fixtures';
import { GameViewModel } from '../view_models/game_view_model';
import { BottomNavMyMatchScreen } from './bottom_nav_my_match_screen';

/**
 * The model is filled before rendering because the page reads gameData once, in the frame after
 * mounting, to pick its tab.
 */
function open(lists: Parameters<typeof matchesPage>[0]) {
  const game = new GameViewModel();
  game.gameData = GamesDataModel.fromJson(matchesPage(lists));
  renderPage(<BottomNavMyMatchScreen />, { overrides: [[GameViewModel, game]] });
}

const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

describe('My Matches', () => {
  it('with no matches at all keeps its tab bar above an empty state on every tab', async () => {
    open({ my_upcoming_match: [], live: [], complete: [] });
    // findByText waits here, as a spinner stands in for the tabs until that frame has run.
    const empty = await screen.findByText('Oops! No Data Found');
    const bar = screen.getByRole('tablist', { name: 'My matches' });
    // The bar comes first, the empty state below it.
    expect(bar.compareDocumentPosition(empty) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(selectedTab()).toHaveTextContent('Upcoming');
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Oops! No Data Found');
  });

  it('opens on the first tab with matches and turns with the tab bar', async () => {
    // The upcoming list is left out and counts as 0, so the counts are 0, 1, 0 and the page opens
    // on Live.
    open({ live: [matchJson(7, { status: 2, seriesname: 'Live Cup' })], complete: [] });
    expect(await screen.findByText('Live Cup')).toBeInTheDocument();
    expect(selectedTab()).toHaveTextContent('Live');
    fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Oops! No Data Found');
    expect(screen.queryByText('Live Cup')).toBeNull();
  });
});
