import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pick, pidOf, HOME, type Role } from '../testing/team_fixtures';
import { renderTeamPage } from '../testing/team_pages_test_kit';
import { CreateTeamScreen } from './create_team_screen';

// Counts what a tap draws again: one pick mark per tile drawn, and the page's tab bar and pager.
const drawn = vi.hoisted(() => ({ tiles: 0, tabBar: 0, pager: 0 }));

vi.mock('../components/pick_glyph', async (importOriginal) => {
  const real = await importOriginal<typeof import('../components/pick_glyph')>();
  return {
    PickGlyph: (props: ComponentProps<typeof real.PickGlyph>) => {
      drawn.tiles++;
      return real.PickGlyph(props);
    },
  };
});

vi.mock('../../core/kit/tab_pager', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/kit/tab_pager')>();
  return {
    ...real,
    TabBar: (props: ComponentProps<typeof real.TabBar>) => {
      drawn.tabBar++;
      return <real.TabBar {...props} />;
    },
    TabPages: (props: ComponentProps<typeof real.TabPages>) => {
      drawn.pager++;
      return <real.TabPages {...props} />;
    },
  };
});

const batter = (side: number, n: number) =>
  screen.getByRole('button', { name: new RegExp(`^Player ${pidOf('BAT', side, n) - 1000}(?!\\d| details)`) });

describe('CreateTeamScreen: what a tap draws again', () => {
  // The batters' tab lists 16 tiles: 8 home, 8 visitor.
  it.each<
    [
      string,
      { home?: Partial<Record<Role, number>>; visitor?: Partial<Record<Role, number>> },
      number,
      number,
    ]
  >([
    ['a pick that moves no limit: the tapped tile only', {}, 1, 1],
    // 10 picked with every role held: the eleventh greys the 10 other unpicked batters.
    [
      'the eleventh pick: every unpicked tile of the tab as well',
      { home: { WK: 1, BAT: 3, AR: 2, BOWL: 2 }, visitor: { BAT: 2 } },
      4,
      11,
    ],
    // 9 home players picked: the tenth greys the 4 home batters left, never a visitor's.
    [
      'the tenth of one side: that side’s unpicked tiles as well',
      { home: { WK: 1, BAT: 3, AR: 2, BOWL: 3 } },
      4,
      5,
    ],
    // No wicket-keeper yet and one place to spare: the tenth pick leaves room for a keeper only.
    [
      'the pick that leaves room for the empty role only: the tiles it greys',
      { home: { BAT: 3, AR: 2, BOWL: 2 }, visitor: { BAT: 2 } },
      4,
      11,
    ],
  ])('%s', async (_what, before, tapped, tiles) => {
    const { vm } = await renderTeamPage(<CreateTeamScreen />, '/createTeamScreen');
    act(() => pick(before).forEach((pid) => vm.togglePlayerSelection(pid)));
    fireEvent.click(screen.getByRole('tab', { name: /^BAT/ }));
    for (const step of ['pick', 'drop'] as const) {
      drawn.tiles = drawn.tabBar = drawn.pager = 0;
      fireEvent.click(batter(HOME, tapped));
      expect(batter(HOME, tapped).getAttribute('aria-pressed')).toBe(step === 'pick' ? 'true' : 'false');
      expect({ step, ...drawn }).toEqual({ step, tiles, tabBar: 0, pager: 0 });
    }
  });
});
