import type { TeamData } from '../model/team_data_model';

/** One saved team on a pitch (filled in with its subsystem). */
export function TeamPreview({ teamData, onClose }: { teamData: TeamData; onClose?: () => void }) {
  void onClose;
  return <div className="team-preview">{String(teamData.team_name ?? '')}</div>;
}
export default TeamPreview;
