/*
 * Merges the props of three team pages into the shared page-link types. The imports are type-only,
 * so naming a page here does not load it.
 */
import type { ComponentProps } from 'react';
import type AllPlayerView from './all_player_view';
import type SelectTeamScreen from './select_team_screen';
import type TeamPreview from './team_preview';

// The team pages other subsystems open (registered in app/page_links.tsx).
declare module '../../core/navigation/page_links' {
  interface PageLinkProps {
    AllPlayerView: ComponentProps<typeof AllPlayerView>;
    TeamPreview: ComponentProps<typeof TeamPreview>;
    SelectTeamScreen: ComponentProps<typeof SelectTeamScreen>;
  }
}
