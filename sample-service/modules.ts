import type { WebSocket } from 'ws';
import type { SampleState } from './data/state';
import type { Router } from './router';

/** Each area of the service adds its calls, its sample data and its socket feed here. */
export const modules: ReadonlyArray<(router: Router) => void> = [];
export const seeders: ReadonlyArray<(state: SampleState) => void> = [];
export const socketFeeds: ReadonlyArray<(ws: WebSocket, fixtureId: string, state: SampleState) => void> = [];
