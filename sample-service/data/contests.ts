/*
 * Builds the contest list for one match from fixed templates, leaving the ids to the caller.
 * Shared defaults are spread first, so a template overrides one by naming it again. The match's
 * status and start decide how many templates are returned.
 */
import type { SampleContest, SampleMatch } from './matches';

const DAY = 24 * 60 * 60 * 1000;

/** The contests every match offers: one of each kind, fewer on matches far ahead. */

export type ContestSeed = Omit<SampleContest, 'id'>;

/**
 * Prizes become text while ranks stay as written: ['4-10', 50_000] turns into rank '4-10' with
 * prize '50000'.
 */
function table(rows: [string, number][]): { rank: string; prize: string }[] {
  return rows.map(([rank, prize]) => ({ rank, prize: String(prize) }));
}

/**
 * The order is relied on: the seeded joins in matches.ts take entries 0 and 3, Mega and Hot, and a
 * shortened list keeps the first four. An upcoming match more than five days ahead gets four
 * contests; one at exactly five days gets six.
 */
export function contestsFor(m: SampleMatch, rand: () => number, now: number): ContestSeed[] {
  const base = { matchId: m.id, gameId: m.gameId, desprice: '0' as const, bonusMsg: '', generatedRows: 0 };
  // Each call draws from rand once, even when the list is cut afterwards. matches.ts uses the same
  // generator for the squads, so another draw here would change players' credits and points. Mega
  // starts with 14,000 to 17,999 of its 20,000 spots filled.
  const list: ContestSeed[] = [
    {
      ...base,
      name: 'Mega Contest',
      type: 'Mega',
      prizePool: 10_000_000,
      entryFee: 49,
      totalSpot: 20_000,
      filledByOthers: 14_000 + Math.floor(rand() * 4_000),
      entryLimit: 'Multiple',
      entry: 20,
      successType: 'Guranteed',
      bonusPercentage: '10',
      bonusMsg: 'Use 10% bonus on entry',
      winning: table([
        ['1', 1_000_000],
        ['2', 500_000],
        ['3', 250_000],
        ['4-10', 50_000],
        ['11-100', 10_000],
        ['101-1000', 1_000],
        ['1001-20000', 98],
      ]),
    },
    {
      ...base,
      name: 'Grand League',
      type: 'Grand',
      prizePool: 12_345_678,
      entryFee: 99,
      totalSpot: 12_000,
      filledByOthers: 10_000,
      entryLimit: 'Multiple',
      entry: 6,
      successType: 'Guranteed',
      bonusPercentage: '5',
      winning: table([
        ['1', 2_500_000],
        ['2', 1_200_000],
        ['3', 600_000],
        ['4-50', 40_000],
        ['51-2000', 2_800],
      ]),
      generatedRows: 10_000,
    },
    {
      ...base,
      name: 'Winner Takes All',
      type: 'Small',
      prizePool: 9_999_999,
      entryFee: 500,
      totalSpot: 2_500,
      filledByOthers: 2_497,
      entryLimit: 'Single',
      entry: 1,
      successType: 'Flexible',
      bonusPercentage: '',
      winning: table([['1', 9_999_999]]),
    },
    {
      ...base,
      name: 'Hot Contest',
      type: 'Hot',
      prizePool: 100_000,
      entryFee: 25,
      totalSpot: 5_000,
      filledByOthers: 2_150,
      entryLimit: 'Multiple',
      entry: 11,
      successType: 'Guranteed',
      desprice: '1',
      bonusPercentage: '',
      bonusMsg: 'Offer: join for ₹1',
      winning: table([
        ['1', 20_000],
        ['2', 10_000],
        ['3', 5_000],
        ['4-100', 500],
        ['101-1000', 22],
      ]),
    },
    {
      ...base,
      name: 'Head to Head',
      type: 'H2H',
      prizePool: 99_999,
      entryFee: 59_000,
      totalSpot: 2,
      filledByOthers: 2,
      entryLimit: 'Single',
      entry: 1,
      successType: 'Flexible',
      bonusPercentage: '',
      winning: table([['1', 99_999]]),
    },
    {
      ...base,
      name: 'Practice Contest',
      type: 'Practice',
      prizePool: 500,
      entryFee: 0,
      totalSpot: 100,
      filledByOthers: 63,
      entryLimit: 'Single',
      entry: 1,
      successType: 'Flexible',
      bonusPercentage: '',
      winning: table([
        ['1', 250],
        ['2', 150],
        ['3', 100],
      ]),
    },
  ];
  // Matches far ahead keep a shorter list; every kind stays on the nearer ones.
  return m.status === 1 && m.start - now > 5 * DAY ? list.slice(0, 4) : list;
}
