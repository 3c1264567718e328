/*
 * Renders a whole match screen with three stub tabs and checks its title, its header and how its
 * tab pages live and die. Each stub logs its name when it mounts, so the log shows which pages
 * were set up and in what order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { GameData } from '../../matches/model/game_data_model';
import { renderPage } from '../../testing/render_page';
import { MatchScreen, type MatchTab } from './match_screen';

/**
 * Status 4 makes the score header show the abandoned note, so the screen renders here without
 * opening a live stream.
 */
const match = GameData.fromJson({
  id: 1,
  status: 4,
  hometeam_short_name: 'IND',
  visitorteam_short_name: 'AUS',
});

describe('match screen', () => {
  it('titles the match, builds each tab anew when it comes into view', () => {
    const mounts: string[] = [];
    function Tab({ name }: { name: string }) {
      // Runs once per mount, as a tab's name never changes; a second 'One' in the log therefore
      // means a new instance.
      useEffect(() => {
        mounts.push(name);
      }, [name]);
      return <p>{name} page</p>;
    }
    const tabs: MatchTab[] = ['One', 'Two', 'Three'].map((t) => ({
      title: t,
      build: () => <Tab name={t} />,
    }));
    renderPage(<MatchScreen match={match} tabs={tabs} variant="live" />);
    expect(screen.getByRole('heading', { name: 'IND vs AUS' })).toBeInTheDocument();
    expect(screen.getByText('MATCH ABONDONED')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'One' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    expect(screen.queryByText('One page')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'One' }));
    expect(mounts).toEqual(['One', 'Two', 'One']);
  });
});
