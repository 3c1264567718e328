import { lazy } from 'react';
import { kitSheets } from '../../core/kit/kit_sheets';
import { appNavigator } from '../../core/navigation/app_navigation';
import type { PreviewKind, PreviewRecord } from '../pages/live_team_preview';

const LiveTeamPreview = lazy(() => import('../pages/live_team_preview'));

/** An entered team on a pitch, in a sheet that may take the whole height. */
export function openTeamPreviewSheet(kind: PreviewKind, data: PreviewRecord): void {
  void kitSheets.open(<LiveTeamPreview kind={kind} data={data} asSheet />, 'live-team-sheet');
}

/** An entered team on a pitch, as a page. */
export function pushTeamPreview(kind: PreviewKind, data: PreviewRecord): void {
  void appNavigator().push(<LiveTeamPreview kind={kind} data={data} />);
}
