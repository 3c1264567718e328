/*
 * Ties three page-link keys to the props of their page components through type-only imports, so a
 * changed prop reaches the link's type without loading the page here.
 */
import type { ComponentProps } from 'react';
import type CompleteMatchView from './complete_match_view';
import type LiveMatchView from './live_match_view';
import type LiveTeamPreview from './live_team_preview';

// The live pages other subsystems open (registered in app/page_links.tsx).
declare module '../../core/navigation/page_links' {
  interface PageLinkProps {
    'LiveMatchView.live': ComponentProps<typeof LiveMatchView>;
    'LiveMatchView.complete': ComponentProps<typeof CompleteMatchView>;
    LiveTeamPreview: ComponentProps<typeof LiveTeamPreview>;
  }
}
