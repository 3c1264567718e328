import { IonIcon } from '@ionic/react';
import { trophyOutline } from 'ionicons/icons';
import type { ContestList } from '../model/contest_data_model';
import { formatCurrency, realNumber, wholeNumber } from './match_time';
// The cards' shared rules live with the contest list's styles.
import './contests_list.css';

/** The share of spots taken, 0 to 1; 0 when the figures cannot be read. */
export function filledShare(total: unknown, left: unknown): number {
  const t = wholeNumber(total);
  const l = realNumber(left);
  if (t === null || l === null || t <= 0) return 0;
  return Math.min(1, Math.max(0, (t - l) / t));
}

/**
 * A figure as the cards show it: a text or a number as received; anything else (absent, null, a
 * list, an object) as `missing`, so that no card ever reads "null" or "[object Object]".
 */
export function figure(value: unknown, missing = 'N/A'): string {
  if (typeof value === 'string') return value.trim() === '' ? missing : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return missing;
}

/**
 * Whether a user may still join: spots are left, entries remain (counts compared as numbers) and
 * the entry fee can be read, since a join sends it.
 */
export function canJoin(
  c: Pick<ContestList, 'entry' | 'my_joined_count' | 'entry_limit' | 'left_spot' | 'entry_fee'>,
): boolean {
  if (figure(c.entry_fee, '') === '') return false;
  const left = realNumber(c.left_spot);
  const joined = realNumber(c.my_joined_count) ?? 0;
  const allowed = realNumber(c.entry);
  if (left === 0) return false;
  if (c.entry_limit === 'Single' && joined >= 1) return false;
  if (allowed !== null && joined >= allowed) return false;
  return true;
}

export const prizePoolText = (prize: unknown): string => {
  const n = wholeNumber(prize);
  return `₹${n === null ? figure(prize) : formatCurrency(n)}`;
};

const successClass = (type: unknown) =>
  type === 'Flexible'
    ? 'contest-footer__type--flexible'
    : type === 'Guranteed'
      ? 'contest-footer__type--guaranteed'
      : '';

export function ContestFooter({
  firstPrize,
  limit,
  type,
  fallback = 'Not avl',
  share,
}: {
  firstPrize: unknown;
  limit: unknown;
  type: unknown;
  fallback?: string;
  share?: string;
}) {
  return (
    <div className="contest-footer">
      <span>₹{firstPrize === null ? '0' : figure(firstPrize)}</span>
      <IonIcon icon={trophyOutline} aria-hidden="true" />
      {share !== undefined && <span>{share}</span>}
      <span className="contest-footer__mark" aria-hidden="true">
        {limit === 'Single' ? 'S' : 'M'}
      </span>
      <span>{figure(limit, '0')}</span>
      <span className={`contest-footer__type ${successClass(type)}`}>{figure(type, fallback)}</span>
    </div>
  );
}

export function FillBar({ share }: { share: number }) {
  return (
    <div
      className="fill-bar"
      role="progressbar"
      aria-label="Spots filled"
      aria-valuenow={Math.round(share * 100)}
    >
      <div className="fill-bar__value" style={{ width: `${share * 100}%` }} />
    </div>
  );
}
