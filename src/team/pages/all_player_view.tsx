/** The "Player Info" pager (filled in with its subsystem). */
export function AllPlayerView(props: { matchId: string; playerId: string; teamId: string; type: string }) {
  void props;
  return <div>Player Info</div>;
}
export default AllPlayerView;
