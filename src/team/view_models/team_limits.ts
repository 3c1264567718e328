/** Limits of a fantasy team. Credits are shown, never enforced. */
export const TEAM_SIZE = 11;
export const MAX_PER_ROLE = 8;
export const MAX_PER_SIDE = 10;
export const CREDITS = 100;
export const ROLES = ['WK', 'BAT', 'AR', 'BOWL'] as const;
