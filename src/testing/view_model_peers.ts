// Tests build these view models themselves and hand them the peers the app would.
export { contestPeers, gamePeers, playerPeers } from '../app/root_scope';
