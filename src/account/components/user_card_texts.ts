import type { Data } from '../../core/model/user_profile_model';
import { textOf } from '../../core/model/json';

/** The name as the user cards show it; a record without one (or with a blank one) shows UNKNOWN. */
export function cardName(data: Data | null): string {
  const name = data?.name?.trim();
  return (name ? name : 'Unknown').toUpperCase();
}

/** "Skill Score: " and the score, or the lock while the service has none. */
export function skillScoreLine(data: Data | null): string {
  const score = data?.skill_score;
  return `Skill Score: ${score === null || score === undefined ? '🔒' : textOf(score)}`;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Withdrawal is offered only for winnings that read as a decimal number other than zero. */
export function hasWinnings(data: Data | null): boolean {
  const text = data?.winning_wallet?.trim();
  if (!text || !DECIMAL.test(text)) return false;
  return Number(text) !== 0;
}

/** Stands for a balance not known yet (no profile loaded, or none in it): never a bare "₹". */
export const NO_WALLET_FIGURE = '—';

/** "₹" and the total balance; a dash while there is none. */
export function walletFigure(data: Data | null): string {
  const wallet = data?.wallet;
  if (wallet === null || wallet === undefined) return NO_WALLET_FIGURE;
  const text = textOf(wallet).trim();
  return text === '' ? NO_WALLET_FIGURE : `₹${text}`;
}
