import type { WebSocket } from 'ws';
import type { SampleState } from './data/state';
import type { Router } from './router';
import { authRoutes } from './routes/auth_routes';
import { liveSocketFeed } from './data/live';
import { contentRoutes } from './routes/content_routes';
import { liveRoutes } from './routes/live_routes';
import { contestRoutes } from './routes/contest_routes';
import { matchesRoutes } from './routes/matches_routes';
import { notificationRoutes, seedNotification } from './routes/notification_routes';
import { profileRoutes, seedProfile } from './routes/profile_routes';
import { teamRoutes } from './routes/team_routes';
import { walletRoutes } from './routes/wallet_routes';
import { seedStandings, seedWallet } from './data/wallet_seed';

/** Each area of the service adds its calls, its sample data and its socket feed here. */
export const modules: ReadonlyArray<(router: Router) => void> = [
  authRoutes,
  profileRoutes,
  notificationRoutes,
  contentRoutes,
  teamRoutes,
  matchesRoutes,
  contestRoutes,
  walletRoutes,
  liveRoutes,
];
export const seeders: ReadonlyArray<(state: SampleState) => void> = [
  seedProfile,
  seedNotification,
  seedWallet,
  // After the wallet's history: the seeded entries are paid from it.
  seedStandings,
];
export const socketFeeds: ReadonlyArray<(ws: WebSocket, fixtureId: string, state: SampleState) => void> = [
  liveSocketFeed,
];
