/*
 * Answers the wallet, payment, KYC and referral calls of the sample service from one shared state.
 * walletRoutes ties each path to its handler, which typically finds the user, checks the fields,
 * then reads or changes the user and the area that walletArea returns. A deposit takes two calls:
 * addWallet stores an unpaid payment under a token, and completePayment later marks it paid and
 * credits it. Handlers that depend on KYC call settleReview before reading is_verify. What a user
 * can put right is answered through refuse, while malformed fields throw BadInput.
 */
import {
  fromServiceTime,
  serviceDate,
  serviceDayStart,
  serviceMidnight,
  serviceTime,
} from '../data/service_time';
import type { SampleState } from '../data/state';
import { findUser, money, requireUser, touch, type KorvexUser } from '../data/users';
import {
  addAccount,
  addTransaction,
  creditDeposit,
  settleReview,
  MAX_DEPOSIT,
  MAX_UPLOADS,
  MIN_DEPOSIT,
  MIN_WITHDRAWAL,
  TRANSACTION_TYPES,
  walletArea,
  type Referral,
} from '../data/wallet';
import { BadInput, field, rawReply, type RequestContext, type Router, refuse } from '../router';

/**
 * 86,400,000 ms. The date filters add it to, or take it from, the start of a day, which relies on
 * service days lasting 24 hours.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * One to seven digits with no sign, point or space: '250' passes, '99.5' and '-5' do not. The
 * largest value, 9999999, is still exact as a number.
 */
const WHOLE = /^\d{1,7}$/;
/**
 * Upper case only, so the input must be upper-cased before the test.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Account numbers stay text throughout: leading zeros would be lost in a number, and 18 digits are
 * more than a number can hold exactly.
 */
const ACCOUNT_NO = /^\d{9,18}$/;
const AADHAAR = /^\d{12}$/;
const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;
/**
 * Checks the characters and the padding only; decodePicture checks separately that the length is a
 * multiple of four.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** Per picture, after decoding. */
const MAX_PICTURE_BYTES = 3 * 1024 * 1024;

function addWallet({ body, state, secureUrl }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  // Must come before is_verify is read, or a user whose review has just run out would still be
  // refused.
  settleReview(state, user);
  const text = field(body, 'amount');
  // The pattern is tested before the conversion because Number would turn an empty text into 0 and
  // also accept forms such as '1e3'.
  if (!WHOLE.test(text)) return refuse('Please enter the amount in whole rupees.');
  const amount = Number(text);
  if (user.is_verify !== 2) return refuse('Please complete your KYC to add cash.');
  if (amount < MIN_DEPOSIT) return refuse(`The minimum amount to add is ₹${MIN_DEPOSIT}.`);
  if (amount > MAX_DEPOSIT) return refuse(`You can add at most ₹${MAX_DEPOSIT} at a time.`);
  const area = walletArea(state);
  // The counter keeps tokens distinct and the drawn part makes them harder to predict from the one
  // before. With nextPayment at 7 and a draw of 0.25 the token is KVX000007250000, and the counter
  // moves on to 8.
  const token = `KVX${String(area.nextPayment++).padStart(6, '0')}${Math.floor(state.rand() * 1e6)}`;
  // Nothing is credited yet. The amount is fixed here, so the later payment call takes it from
  // this record and not from the request.
  area.payments.set(token, { userId: user.id, amount, paid: false });
  // The payment page is served by this service on its TLS port.
  return {
    status: '200',
    msg: 'Payment link created',
    data: { payment_link: `${secureUrl}/api/pay/checkout/${token}`, order_id: token, amount: money(amount) },
  };
}

/**
 * Replaces in a single pass, so the & of an entity just written is not escaped again. The
 * character class and the map's keys must stay in step, since the lookup assumes a hit.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Escapes the title but inserts the body as it is, so callers must escape any user text they put
 * into the body.
 */
function checkoutPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{margin:0;font-family:system-ui,sans-serif;background:#f2f4f8;color:#111}
main{max-width:420px;margin:0 auto;padding:32px 20px}
.card{background:#fff;border-radius:14px;padding:24px;box-shadow:0 2px 10px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 4px}p{color:#444;margin:6px 0}.amount{font-size:36px;font-weight:700;margin:18px 0;color:#05014A}
button{width:100%;padding:14px;border:0;border-radius:10px;background:#00A123;color:#fff;font-size:17px;font-weight:600}
.ok{color:#00701a;font-weight:600}</style></head><body><main><div class="card">${body}</div></main></body></html>`;
}

function paymentPage({ params, state }: RequestContext) {
  const payment = walletArea(state).payments.get(params.token);
  // An unknown token still gets a readable HTML page, because a person opens this address in a
  // browser.
  if (!payment)
    return rawReply(
      checkoutPage('Payment', '<h1>Payment link expired</h1><p>Please start again from the app.</p>'),
      'text/html; charset=utf-8',
    );
  const user = findUser(state, payment.userId);
  // The name is user text bound for the page body, so it is escaped here; a user who no longer
  // exists gives an empty name.
  const who = user ? escapeHtml(user.name) : '';
  // A payment already made shows no button. Otherwise the script posts to the page's own path,
  // which is why GET and POST share one route, and disables the button against a second click. The
  // reply's message is set through textContent, so it is never read as markup.
  const inner = payment.paid
    ? `<h1>KORVEX wallet</h1><p class="ok">Payment received</p><p>You can return to the app.</p>`
    : `<h1>KORVEX wallet</h1><p>Add cash for ${who}</p><div class="amount">₹${money(payment.amount)}</div>
<button id="pay" type="button">Pay ₹${money(payment.amount)}</button><p id="state" role="status"></p>
<script>document.getElementById('pay').onclick=async function(){this.disabled=true;
const r=await fetch(location.pathname,{method:'POST',headers:{'Content-Type':'application/json'},body:'{}'});
const j=await r.json();document.querySelector('.card').innerHTML='<h1>KORVEX wallet</h1><p class="ok"></p><p>You can return to the app.</p>';
document.querySelector('.ok').textContent=j.msg;};</script>`;
  return rawReply(checkoutPage('Payment', inner), 'text/html; charset=utf-8');
}

function completePayment({ params, state }: RequestContext) {
  const payment = walletArea(state).payments.get(params.token);
  if (!payment) return refuse('This payment link has expired.');
  // A repeated call reports success without crediting again, so a reload or a resent request is
  // harmless to the balance.
  if (payment.paid) return { status: '200', msg: 'Payment received' };
  const user = findUser(state, payment.userId);
  if (!user) return refuse('User not found.');
  // Marked before the credit, and with no await between the check and this line, so two calls for
  // one token cannot both get through.
  payment.paid = true;
  creditDeposit(state, user, payment.amount);
  touch(user);
  return { status: '200', msg: 'Payment received' };
}

function bankDetails({ body, state }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  const data = walletArea(state).accounts.filter((a) => a.userid === user.id);
  // Having no accounts is a normal answer: status '200' with an empty list and its own message.
  return { status: '200', msg: data.length ? 'Bank details fetched' : 'No bank account added yet', data };
}

function addBankDetails({ body, state }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  const bankname = field(body, 'bank_name');
  // Spaces are dropped before both the pattern and the duplicate check, so '9170 1004 5581 234'
  // counts as the same account as '917010045581234'.
  const accountNo = field(body, 'account_no').replace(/\s+/g, '');
  const ifsc = field(body, 'ifsc_code').toUpperCase();
  const holder = field(body, 'account_holder_name');
  if (bankname.length < 2) return refuse('Please enter the bank name.');
  if (!ACCOUNT_NO.test(accountNo)) return refuse('Please enter a valid account number (9 to 18 digits).');
  if (!IFSC.test(ifsc)) return refuse('Please enter a valid IFSC code, for example SBIN0001234.');
  if (holder.length < 2) return refuse("Please enter the account holder's name.");
  const area = walletArea(state);
  // A duplicate means the same number for the same user, whatever the bank name; another user may
  // add the same number.
  if (area.accounts.some((a) => a.userid === user.id && a.account_no === accountNo))
    return refuse('This bank account is already added.');
  // With four accounts a fifth is still accepted; with five the next is refused.
  if (area.accounts.filter((a) => a.userid === user.id).length >= 5)
    return refuse('You can add at most 5 bank accounts.');
  addAccount(state, user, { bankname, account_no: accountNo, ifsc_code: ifsc, account_holder_name: holder });
  return { status: '200', msg: 'Bank account added successfully' };
}

function withdrawal({ body, state }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  const text = field(body, 'amount');
  // A text that is not a number becomes NaN, which equals no id, so it ends in the same refusal as
  // an unknown account.
  const bankId = Number(field(body, 'bank_id'));
  settleReview(state, user);
  if (user.is_verify !== 2) return refuse('Please complete your KYC to withdraw.');
  // Up to two decimals and no sign: '120' and '120.5' pass, '120.555' and '-5' do not. That also
  // keeps negative amounts away from the balance sums below.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return refuse('Please enter a valid amount.');
  const amount = Number(text);
  // The owner must match as well as the id, so another user's account is refused just like one
  // that does not exist.
  const account = walletArea(state).accounts.find((a) => a.id === bankId && a.userid === user.id);
  if (!account) return refuse('Please choose one of your bank accounts.');
  if (amount < MIN_WITHDRAWAL) return refuse(`The minimum withdrawal is ₹${MIN_WITHDRAWAL}.`);
  // Balances are stored as text and must be converted before comparing. Withdrawing exactly the
  // whole winnings is allowed.
  const winnings = Number(user.winning_wallet);
  if (amount > winnings) return refuse('Withdrawal amount cannot be greater than your winnings.');
  // The withdrawn total grows by the full amount, while the net winnings stop at zero: withdrawing
  // 120 from a net of 100 leaves 0.00, not -20.00.
  user.tds = {
    ...user.tds,
    withdrawal_amount: money(Number(user.tds.withdrawal_amount) + amount),
    net_winning_amt: money(Math.max(0, Number(user.tds.net_winning_amt) - amount)),
  };
  // This call also lowers the balance through moves, so the handler must not subtract again:
  // 1320.00 with a winning move of -120 becomes 1200.00.
  addTransaction(state, user, {
    amount,
    type: 3,
    subtype: 'Withdrawal to Bank',
    symbols: '-',
    moves: { winning: -amount },
  });
  touch(user);
  return {
    status: '200',
    msg: `₹${money(amount)} will reach your ${account.bankname} account within 24 hours.`,
  };
}

function transactions({ params, state }: RequestContext) {
  // Drops anything after a question mark that arrives as part of the id, so '1001?x' is looked up
  // as '1001'.
  const user = requireUser(state, params.userid.split('?')[0]);
  // Newest first, and for equal times the higher id first, so rows made at the same moment keep a
  // fixed order. The filter returns a new array, so the sort leaves the stored list alone.
  const data = walletArea(state)
    .transactions.filter((t) => t.userid === user.id)
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id));
  return { status: '200', msg: data.length ? 'Transactions fetched' : 'No transactions yet', data };
}

/**
 * Returns the decoded bytes or throws BadInput with the field's name in the message; it changes no
 * state, so callers can run it before they commit to anything.
 */
function decodePicture(value: unknown, what: string): Buffer {
  if (typeof value !== 'string' || value === '') throw new BadInput(`The ${what} field is required.`);
  // Needed because Buffer.from does not fail on bad Base64: it skips foreign characters and would
  // return damaged bytes.
  if (!BASE64.test(value) || value.length % 4 !== 0) throw new BadInput(`The ${what} is not valid Base64.`);
  const bytes = Buffer.from(value, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) throw new BadInput(`The ${what} is too large.`);
  // Looks at the leading bytes only, not at the whole picture. The length tests come first, since
  // readUInt32BE throws on a buffer shorter than four bytes.
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.length > 8 && bytes.readUInt32BE(0) === 0x89504e47;
  if (!jpeg && !png) throw new BadInput(`The ${what} must be a JPEG or PNG picture.`);
  return bytes;
}

function docVerify({ body, state }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  const type = field(body, 'type');
  const number = field(body, 'doc_number').toUpperCase();
  // Settles a review that is due first, so the user is told they are verified and not that the
  // review is still running.
  settleReview(state, user);
  if (user.is_verify === 2) return refuse('Your account is already verified.');
  if (user.is_verify === 1) return refuse('Your documents are already under review.');
  // The pictures are decoded before anything is stored, so a BadInput thrown here leaves the user
  // and the upload list unchanged.
  let pictures: Buffer[];
  if (type === '1') {
    if (!AADHAAR.test(number)) return refuse('Please enter your 12-digit Aadhaar number.');
    pictures = [decodePicture(body.front_image, 'front image'), decodePicture(body.back_image, 'back image')];
  } else if (type === '2') {
    if (!PAN.test(number)) return refuse('Please enter a valid PAN, for example ABCDE1234F.');
    pictures = [decodePicture(body.pan_image, 'PAN image')];
  } else {
    throw new BadInput('The type field must be 1 or 2.');
  }
  const uploads = walletArea(state).uploads;
  uploads.push({ userId: user.id, type, docNumber: number, pictures, at: Date.now() });
  // The cap counts the uploads of all users together and drops the oldest first, which bounds the
  // memory that pictures take.
  while (uploads.length > MAX_UPLOADS) uploads.shift();
  // From here a further upload is refused, as are deposits and withdrawals, until settleReview
  // raises the value to 2.
  user.is_verify = 1;
  if (type === '1') user.aadhar_uploaded = 1;
  else user.pan_uploaded = 1;
  user.kyc_sms = 'Documents received';
  touch(user);
  return { status: '200', msg: 'Documents uploaded successfully. Verification takes a few seconds.' };
}

// ---- referral programme ----

function referralsOf(state: SampleState, user: KorvexUser): Referral[] {
  return walletArea(state).referrals.filter((r) => r.owner === user.id);
}

/** Users who signed up with this user's code, as well as the drawn sample tree. */
function signedUpWith(state: SampleState, user: KorvexUser): Referral[] {
  const out: Referral[] = [];
  for (const other of state.users.values()) {
    const u = other as KorvexUser;
    // added_by holds the inviter's id as text, hence the conversion before comparing.
    if (u.added_by !== String(user.id)) continue;
    // A real sign-up enters as a level 1 referral with zero money figures, so it counts as a
    // registration but not as a depositor or better. The creation time becomes a number, as the
    // period filters need.
    out.push({
      id: u.id,
      owner: user.id,
      username: u.username,
      name: u.name,
      mobile: u.mobile,
      level: 1,
      created: fromServiceTime(u.created_at),
      deposit: 0,
      deposits: 0,
      firstDeposit: 0,
      bet: 0,
      commission: 0,
    });
  }
  // Always a new array, so callers may filter and sort it without touching the stored referrals.
  return [...out, ...referralsOf(state, user)];
}

function myReferral({ body, state }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  const type = field(body, 'type');
  if (!['0', '1', '2', '3'].includes(type)) throw new BadInput('The type field must be 0 to 3.');
  const today = serviceDayStart(Date.now());
  const { year, month: thisMonth } = serviceDate(today);
  const month = serviceMidnight(year, thisMonth, 1);
  // Periods include their start and exclude their end, so a referral created exactly at midnight
  // belongs to today and not to yesterday. Today's rows also count for the month.
  const inPeriod = (t: number) =>
    type === '0' ||
    (type === '1' && t >= today) ||
    (type === '2' && t >= today - DAY && t < today) ||
    (type === '3' && t >= month);
  const data = signedUpWith(state, user)
    .filter((r) => inPeriod(r.created))
    .sort((a, b) => b.created - a.created)
    .map((r) => ({
      id: r.id,
      username: r.username,
      name: r.name,
      created_at: serviceTime(r.created),
      referral_type: r.level === 1 ? 'direct' : 'team',
    }));
  return { status: '200', msg: data.length ? 'Referral list fetched' : 'No referrals found', data };
}

function subordinates({ body, state }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  const date = field(body, 'date', false);
  // A missing or empty tier falls back to '0', which means all tiers; any other digit must equal
  // the row's level.
  const tear = field(body, 'tear', false) || '0';
  const search = field(body, 'search', false).toLowerCase();
  if (!/^\d$/.test(tear)) throw new BadInput('The tear field must be a tier number.');
  let day: number | null = null;
  if (date !== '') {
    // Month and day may have one digit here, so '2025-2-8' is read like '2025-02-08'.
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
    if (!m) throw new BadInput('The date field must read year-month-day.');
    day = serviceMidnight(Number(m[1]), Number(m[2]), Number(m[3]));
  }
  // A row must pass all three filters, and an unset filter lets everything through. The search
  // looks at the id and the username, not at the name or mobile number.
  const rows = signedUpWith(state, user).filter(
    (r) =>
      (tear === '0' || r.level === Number(tear)) &&
      (day === null || (r.created >= day && r.created < day + DAY)) &&
      (search === '' || String(r.id).includes(search) || r.username.toLowerCase().includes(search)),
  );
  // The mobile number keeps only its first and last two digits: 9812345670 is sent as 98******70.
  const data = rows.map((r) => ({
    id: r.id,
    username: r.username,
    name: r.name,
    mobile: `${r.mobile.slice(0, 2)}******${r.mobile.slice(-2)}`,
    email: null,
    gender: 1,
    // Another user's sign-in code is never part of a reply.
    otp: null,
    dob: null,
    age: null,
    image: '',
    status: 1,
    is_verify: r.deposits > 0 ? 2 : 0,
    added_by: user.id,
    created_at: serviceTime(r.created),
    updated_at: serviceTime(r.created),
    level: r.level,
    deposit_amount: money(r.deposit),
    bet_amount: money(r.bet),
    commission_amount: money(r.commission),
  }));
  // These totals are taken from the filtered rows, so they change with the chosen tier, date and
  // search.
  const depositors = rows.filter((r) => r.firstDeposit > 0);
  return {
    status: '200',
    msg: data.length ? 'Subordinate data fetched' : 'No subordinates found',
    data,
    details: {
      first_deposit_amount: money(depositors.reduce((s, r) => s + r.firstDeposit, 0)),
      first_deposit_count: depositors.length,
      total_deposit_amount: money(rows.reduce((s, r) => s + r.deposit, 0)),
      number_of_better: rows.filter((r) => r.bet > 0).length,
      total_bet: money(rows.reduce((s, r) => s + r.bet, 0)),
    },
  };
}

/**
 * DepositeNumber counts deposits while FirstDepositeCount counts people: three referrals with 2, 0
 * and 1 deposits give 3 and 2.
 */
function figures(rows: Referral[]) {
  const depositors = rows.filter((r) => r.deposits > 0);
  return {
    NoOfRegister: rows.length,
    DepositeAmount: money(rows.reduce((s, r) => s + r.deposit, 0)),
    DepositeNumber: rows.reduce((s, r) => s + r.deposits, 0),
    FirstDepositeCount: depositors.length,
  };
}

function promotion({ body, state }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  const date = field(body, 'date', false);
  // Stricter than the subordinate list: month and day need two digits, and an empty date is
  // accepted.
  if (date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date))
    throw new BadInput('The date field must read yyyy-MM-dd.');
  const all = signedUpWith(state, user);
  const direct = all.filter((r) => r.level === 1);
  const team = all.filter((r) => r.level > 1);
  // Adds up unrounded values; rounding comes last for each figure. Direct and team may therefore
  // not add up to the total: 10.4 and 10.4 show as 10 and 10, but together as 21.
  const commission = (rows: Referral[]) => rows.reduce((s, r) => s + r.commission, 0);
  const yesterday = serviceDayStart(Date.now()) - DAY;
  const recent = all.filter((r) => r.created >= yesterday);
  return {
    status: '200',
    msg: 'Promotion data fetched',
    invitation_code: user.Invitation_code,
    yesterday_total_comission: Math.round(commission(recent) + direct.length * 2),
    direct_subordinate: figures(direct),
    team_subordinate: figures(team),
    promotion_data: {
      total_commission: Math.round(commission(all)),
      direct_subordinate: direct.length,
      direct_total_salery: Math.round(commission(direct)),
      today_salary: Math.round(commission(all.filter((r) => r.created >= serviceDayStart(Date.now())))),
      team_subordinate_count: team.length,
      team_total_salary: Math.round(commission(team)),
    },
  };
}

/**
 * The paths are the contract with the callers, odd spellings included, so they must stay as
 * written. A part such as :token reaches the handler as params.token.
 */
export function walletRoutes(router: Router): void {
  router.post('user/add_wallet', addWallet);
  router.get('pay/checkout/:token', paymentPage);
  router.post('pay/checkout/:token', completePayment);
  router.post('get/bank_details', bankDetails);
  router.post('add/bank_details', addBankDetails);
  router.post('user/withdrawal', withdrawal);
  router.get('get/transactions_type', () => ({
    status: '200',
    msg: 'Transaction types fetched',
    data: TRANSACTION_TYPES,
  }));
  router.get('get/transactions/:userid', transactions);
  router.post('user/doc_verify', docVerify);
  router.post('my_refereral', myReferral);
  router.post('my_tear_wise_subordinatedata', subordinates);
  router.post('my_yesterday_refereral', promotion);
}
