/*
 * Gives the seeded users their money by booking dated transactions, so balances and history agree.
 * `seedWallet` comes first with bank accounts, past transactions and referrals; `seedStandings`
 * then adds match winnings and refunds and closes the gap to fixed final balances. Run the other
 * way round, the history would move the balances off those figures. Both find users by mobile
 * number and skip missing ones, so the users must be seeded before either.
 */
import { seeded } from './random';
import { serviceDayStart } from './service_time';
import { matchesArea } from './matches';
import { matchWinnings } from './standings';
import type { SampleState } from './state';
import { findUserByMobile, type KorvexUser } from './users';
import { addAccount, addTransaction, grantSignUpBonus, walletArea, type Moves } from './wallet';

/** The known users' money: bank accounts, a history of transactions, referrals and seeded balances. */

const DAY = 24 * 60 * 60 * 1000;

const FIRST = [
  'Aditya',
  'Sneha',
  'Kabir',
  'Ishita',
  'Vivaan',
  'Meera',
  'Arjun',
  'Tara',
  'Reyansh',
  'Anaya',
  'Dev',
  'Kiara',
  'Yash',
  'Nisha',
  'Rahul',
  'Pooja',
  'Sahil',
  'Diya',
  'Manav',
  'Riya',
  'Karan',
  'Avni',
  'Neel',
  'Saanvi',
  'Omkar',
  'Lavanya',
  'Harsh',
  'Zoya',
];
const LAST = [
  'Kapoor',
  'Iyer',
  'Singh',
  'Reddy',
  'Das',
  'Mehta',
  'Joshi',
  'Patel',
  'Ghosh',
  'Rao',
  'Khan',
  'Bose',
];

/**
 * Picked by index: the last item of a history row points here, and the closing win in
 * `settleSeededBalances` uses the first.
 */
const MATCHES = [
  { id: 7101, name: 'Mumbai Mavericks vs Chennai Chargers' },
  { id: 7102, name: 'Delhi Dynamos vs Kolkata Knights' },
  { id: 7103, name: 'Bengaluru Blasters vs Hyderabad Hawks' },
];

/** Accounts, a history of transactions and a referral tree for the known users. */
export function seedWallet(state: SampleState): void {
  // The history rows draw from this generator first and the referrals continue it, so an added
  // history row changes every referral.
  const rand = seeded(6106);
  const priya = findUserByMobile(state, '9123456780');
  if (priya) {
    grantSignUpBonus(state, priya, state.now - 95 * DAY);
    // Booked directly rather than through `creditDeposit`, which would date it now and raise the
    // tax statement's deposit figure, already seeded as 150.00. Together with the bonus, the
    // wallet comes to 200.00.
    addTransaction(state, priya, {
      amount: 150,
      type: 1,
      subtype: 'Cash Added',
      symbols: '+',
      moves: { unutilised: 150 },
      at: state.now - 20 * DAY,
    });
  }
  const rohan = findUserByMobile(state, '9988776655');
  if (rohan) grantSignUpBonus(state, rohan, state.now - 2 * DAY);
  const aarav = findUserByMobile(state, '9876543210');
  if (aarav) {
    addAccount(state, aarav, {
      bankname: 'State Bank of India',
      account_no: '30214587760',
      ifsc_code: 'SBIN0001234',
      account_holder_name: 'Aarav Sharma',
      at: state.now - 200 * DAY,
    });
    addAccount(state, aarav, {
      bankname: 'HDFC Bank',
      account_no: '50100234918826',
      ifsc_code: 'HDFC0000240',
      account_holder_name: 'Aarav Sharma',
      at: state.now - 40 * DAY,
    });
    // Pockets each row moves: deposits spent on entries, winnings withdrawn, bonuses kept.
    const history: Array<[number, number, string, '+' | '-', number, keyof Moves, number?]> = [
      [38, 1, 'Cash Added', '+', 2000, 'unutilised'],
      [35, 2, 'Contest Joined', '-', 49, 'unutilised', 0],
      [35, 2, 'Contest Won', '+', 320, 'winning', 0],
      [33, 2, 'Contest Joined', '-', 500, 'unutilised', 0],
      [30, 3, 'Withdrawal to Bank', '-', 1500, 'winning'],
      [27, 2, 'Contest Joined', '-', 500, 'unutilised', 1],
      [26, 4, 'Referral Bonus', '+', 50, 'bonus'],
      [18, 2, 'Contest Joined', '-', 25, 'unutilised', 1],
      [16, 2, 'Contest Joined', '-', 500, 'unutilised', 2],
      [12, 2, 'Contest Joined', '-', 99, 'unutilised', 2],
      [12, 2, 'Contest Won', '+', 1250, 'winning', 2],
      [6, 3, 'Withdrawal to Bank', '-', 800, 'winning'],
      [3, 1, 'Cash Added', '+', 150, 'unutilised'],
      [1, 2, 'Contest Joined', '-', 39, 'unutilised', 1],
    ];
    // Each row moves a single pocket by its full amount, which meets the sum check in
    // `addTransaction`. The rows alone leave 438 in deposits, -730 in winnings and 50 in bonus;
    // `seedStandings` evens this out later. Until then `payEntries` counts the negative winnings
    // as zero.
    for (const [daysAgo, type, subtype, symbols, amount, pocket, match] of history) {
      // The random part, under eight hours, is subtracted, so no row lands in the future.
      const at = state.now - daysAgo * DAY - Math.floor(rand() * 8 * 60 * 60 * 1000);
      addTransaction(state, aarav, {
        amount,
        type,
        subtype,
        symbols,
        moves: { [pocket]: symbols === '+' ? amount : -amount },
        at,
        match: match === undefined ? undefined : MATCHES[match],
      });
    }
    seedReferrals(state, aarav, rand, 42);
  }
}

/**
 * Appends `count` made-up referrals to the owner's tree. The position `i` decides age band and
 * level, and the generator fills in the rest.
 */
function seedReferrals(state: SampleState, owner: KorvexUser, rand: () => number, count: number): void {
  const area = walletArea(state);
  const start = serviceDayStart(state.now);
  for (let i = 0; i < count; i++) {
    // With 42 referrals the 28 first names start again at position 28; the drawn surname and
    // number tell the repeats apart.
    const first = FIRST[i % FIRST.length];
    const last = LAST[Math.floor(rand() * LAST.length)];
    // A few today and yesterday, more over the month, the rest older.
    const dayOffset =
      i < 4 ? 0 : i < 9 ? 1 : i < 24 ? 2 + Math.floor(rand() * 20) : 25 + Math.floor(rand() * 300);
    // At most 20 hours are added, so the time stays within its day. For today's rows it may still
    // lie ahead, which is why `created` is capped at a minute before now.
    const created = start - dayOffset * DAY + Math.floor(rand() * 20 * 60 * 60 * 1000);
    const level = i < 14 ? 1 : 2 + Math.floor(rand() * 5);
    const deposits = Math.floor(rand() * 6);
    // Three deposits of 300 give 900. A draw of 0.5 then makes the bet 60% of that, 540, and the
    // commission 27 at level 1 or 11 further down.
    const deposit = deposits === 0 ? 0 : deposits * (100 + Math.floor(rand() * 20) * 50);
    const bet = Math.floor(deposit * (0.3 + rand() * 0.6));
    // Ids step by 37 and the random part stays below 30, so they cannot collide: position 1 starts
    // at 200037, position 2 at 200074.
    area.referrals.push({
      id: 200_000 + i * 37 + Math.floor(rand() * 30),
      owner: owner.id,
      username: `${first.toLowerCase()}${10 + Math.floor(rand() * 89)}`,
      name: `${first} ${last}`,
      mobile: `9${String(Math.floor(rand() * 1e9)).padStart(9, '0')}`,
      level,
      created: Math.min(created, state.now - 60_000),
      deposit,
      deposits,
      firstDeposit: deposits === 0 ? 0 : 100 + Math.floor(rand() * 9) * 50,
      bet,
      commission: Math.round(bet * (level === 1 ? 0.05 : 0.02)),
    });
  }
}

/**
 * The seeded balances a known user shows, reached by one last transaction per balance on top of
 * the history and the seeded entries: a deposit, a win or a withdrawal, and a bonus.
 */
function settleSeededBalances(
  state: SampleState,
  user: KorvexUser,
  target: { unutilised: number; winning: number; bonus: number },
  at: number,
): void {
  const deposit = target.unutilised - Number(user.unutiliesed_wallet);
  const winning = target.winning - Number(user.winning_wallet);
  const bonus = target.bonus - Number(user.bonus_wallet);
  // Deposits and bonus can only be topped up here, while winnings may also go down, as a
  // withdrawal.
  if (deposit < 0 || bonus < 0) throw new Error('The seeded history spends more than the balances hold');
  // Gaps under half a hundredth are skipped because they vanish at two decimals. The amount is
  // booked without its sign, but `moves` keeps it, as `addTransaction` expects.
  const book = (amount: number, type: number, subtype: string, moves: Moves) =>
    Math.abs(amount) >= 0.005 &&
    addTransaction(state, user, {
      amount: Math.abs(amount),
      type,
      subtype,
      symbols: amount > 0 ? '+' : '-',
      moves,
      at,
      match: type === 2 ? MATCHES[0] : undefined,
    });
  book(deposit, 1, 'Cash Added', { unutilised: deposit });
  // Winnings of -730 with a target of 1320 book a win of 2050; winnings of 1400 would book a
  // withdrawal of 80.
  book(winning, winning > 0 ? 2 : 3, winning > 0 ? 'Contest Won' : 'Withdrawal to Bank', { winning });
  book(bonus, 4, 'Cash Bonus', { bonus });
}

/**
 * Builds the matches with the known user's entries, books what the completed ones paid and the
 * abandoned ones gave back, then brings the user's balances to the seeded figures.
 */
export function seedStandings(state: SampleState): void {
  const area = matchesArea(state);
  const user = findUserByMobile(state, '9876543210');
  if (!user) return;
  for (const m of area.matches) {
    const name = { id: m.id, name: `${m.home.name} vs ${m.visitor.name}` };
    if (m.status === 3) {
      const won = matchWinnings(state, m, user.id).total;
      if (won > 0)
        addTransaction(state, user, {
          amount: won,
          type: 2,
          subtype: 'Contest Won',
          symbols: '+',
          moves: { winning: won },
          at: m.start + 8 * 60 * 60 * 1000,
          match: name,
        });
    }
    if (m.status === 4) {
      const wallet = walletArea(state);
      // `filter` returns a new array, so the refunds appended to the transactions inside the loop
      // are not visited.
      for (const t of wallet.transactions.filter(
        (x) => x.userid === user.id && x.match_id === m.id && x.symbols === '-',
      )) {
        // `addTransaction` stores the moves under the same id, so the lookup finds them. Negating
        // them returns each part to its own pocket: an entry of 50 paid with 10 bonus and 40
        // deposits gives back exactly those.
        const paid = wallet.moves.get(t.id)!;
        addTransaction(state, user, {
          amount: Number(t.amount),
          type: 2,
          subtype: 'Entry Refunded',
          symbols: '+',
          moves: {
            unutilised: -(paid.unutilised ?? 0),
            winning: -(paid.winning ?? 0),
            bonus: -(paid.bonus ?? 0),
          },
          at: m.start + 60 * 60 * 1000,
          match: name,
        });
      }
    }
  }
  // Has to come last, since it measures the gap after all winnings and refunds. The wallet ends at
  // 1880.50. Dated 44 days back, these rows sit before the oldest history row, at about 38 days,
  // although they are booked after it.
  settleSeededBalances(
    state,
    user,
    { unutilised: 485.5, winning: 1320, bonus: 75 },
    state.now - 44 * 24 * 60 * 60 * 1000,
  );
}
