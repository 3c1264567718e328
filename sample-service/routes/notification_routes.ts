/*
 * Keeps a list of notifications for each user and serves it by type, with a call to mark one as
 * read. Users present at seeding get a full sample history, while a user first met later gets a
 * short welcome list on first access. Other areas add entries through addNotification, which puts
 * them at the front of the same list. All lists sit in one area of the sample state and draw their
 * ids from one counter.
 */
import { serviceTime } from '../data/service_time';
import type { SampleState } from '../data/state';
import { requireUser, type KorvexUser } from '../data/users';
import { BadInput, field, type RequestContext, type Router, refuse } from '../router';

/** One notification as the service stores and sends it. */
export interface SampleNotification {
  id: number;
  title: string;
  description: string;
  /** 1 match and account updates, 2 offers and announcements. */
  type: number;
  userid: number;
  created_at: string;
  updated_at: string;
  /** "0" unread, "1" read. */
  is_viewed: string;
}

interface NotificationArea {
  /**
   * Keyed by user id. The arrays are handed out and changed in place, so a list taken from here is
   * the stored one.
   */
  byUser: Map<number, SampleNotification[]>;
  /**
   * Shared by all users, so an id is unique across the whole area and not just within one list.
   */
  nextId: number;
}

const area = (state: SampleState): NotificationArea =>
  state.area<NotificationArea>('notifications', () => ({ byUser: new Map(), nextId: 501 }));

const MINUTE = 60 * 1000;

interface Template {
  type: number;
  title: string;
  description: string;
  /**
   * Counted back from state.now when the list is filled, so 26 * 60 means 26 hours earlier.
   */
  minutesAgo: number;
  read: boolean;
}

/**
 * Nothing sorts these later, so within each type they must be written newest first. The two types
 * may overlap in time because a request reads only one of them. As written, a freshly seeded user
 * has three unread of type 1 and one of type 2.
 */
const KNOWN_USER: readonly Template[] = [
  {
    type: 1,
    title: 'Match starting soon',
    description: 'India vs Australia starts in 30 minutes. Create or edit your team before the deadline.',
    minutesAgo: 25,
    read: false,
  },
  {
    type: 1,
    title: 'Winnings credited',
    description: '₹250 has been credited to your winning wallet for Mega Contest (IND vs AUS).',
    minutesAgo: 5 * 60,
    read: false,
  },
  {
    type: 1,
    title: 'Deposit successful',
    description: '₹500 has been added to your wallet. Join a contest and start winning!',
    minutesAgo: 26 * 60,
    read: false,
  },
  {
    type: 1,
    title: 'Team saved',
    description:
      'Your team T1 for England vs South Africa has been saved. You can edit it until the match starts.',
    minutesAgo: 2 * 24 * 60,
    read: true,
  },
  {
    type: 1,
    title: 'Welcome to KORVEX',
    description:
      'Build your team, join contests and win big. Your ₹50 sign-up bonus is waiting in your bonus wallet.',
    minutesAgo: 30 * 24 * 60,
    read: true,
  },
  {
    type: 2,
    title: 'Weekend Mega Contest',
    description: 'Join the ₹10 Lakh Mega Contest this weekend for an entry fee of just ₹49.',
    minutesAgo: 2 * 60,
    read: false,
  },
  {
    type: 2,
    title: 'Refer & Earn',
    description: 'Invite friends with your code and earn ₹100 bonus when they join their first contest.',
    minutesAgo: 3 * 24 * 60,
    read: true,
  },
  {
    type: 2,
    title: 'Deposit offer',
    description: 'Get 10% extra bonus on deposits of ₹500 or more. Offer valid till midnight.',
    minutesAgo: 5 * 24 * 60,
    read: true,
  },
];

const NEW_USER: readonly Template[] = [
  {
    type: 1,
    title: 'Welcome to KORVEX',
    description:
      'Build your team, join contests and win big. Your ₹50 sign-up bonus is waiting in your bonus wallet.',
    minutesAgo: 0,
    read: false,
  },
  {
    type: 2,
    title: 'Weekend Mega Contest',
    description: 'Join the ₹10 Lakh Mega Contest this weekend for an entry fee of just ₹49.',
    minutesAgo: 2 * 60,
    read: false,
  },
];

/**
 * Builds a list from templates, taking a new id for each, and replaces any list the user already
 * had. It returns the same array it stores, so a caller that adds to the result changes the stored
 * list.
 */
function fill(state: SampleState, user: KorvexUser, templates: readonly Template[]): SampleNotification[] {
  const store = area(state);
  const list = templates.map((t) => {
    const at = serviceTime(state.now - t.minutesAgo * MINUTE);
    return {
      id: store.nextId++,
      title: t.title,
      description: t.description,
      type: t.type,
      userid: user.id,
      created_at: at,
      updated_at: at,
      is_viewed: t.read ? '1' : '0',
    };
  });
  store.byUser.set(user.id, list);
  return list;
}

/** A user's notifications; one who signed up after the last reset gets the welcome ones. */
export function notificationsOf(state: SampleState, user: KorvexUser): SampleNotification[] {
  // Reading can write: the first access for an unknown user creates and stores the welcome list,
  // and later calls find it. An existing empty list would be kept as it is.
  return area(state).byUser.get(user.id) ?? fill(state, user, NEW_USER);
}

/** Adds one for another area (a join, a deposit); it arrives unread, newest first. */
export function addNotification(
  state: SampleState,
  user: KorvexUser,
  type: 1 | 2,
  title: string,
  description: string,
): void {
  const store = area(state);
  const at = serviceTime(Date.now());
  // The user's list is fetched before the new entry is built, so a first-time user's welcome
  // entries take their ids first: with the counter at 525 they get 525 and 526, and this one 527.
  notificationsOf(state, user).unshift({
    id: store.nextId++,
    title,
    description,
    type,
    userid: user.id,
    created_at: at,
    updated_at: at,
    is_viewed: '0',
  });
}

function list({ params, state }: RequestContext) {
  const user = requireUser(state, params.userid.trim());
  const type = params.type.trim();
  // Compared as text after trimming, so '01' is refused along with anything else that is not
  // exactly 1 or 2.
  if (type !== '1' && type !== '2') throw new BadInput('The notification type must be 1 or 2.');
  const rows = notificationsOf(state, user).filter((n) => String(n.type) === type);
  // Counts unread entries of the requested type only, not of the user's whole list.
  const unread = rows.filter((n) => n.is_viewed === '0').length;
  return {
    status: '200',
    msg: rows.length > 0 ? 'Notifications fetched successfully' : 'No notifications found',
    counts: String(unread),
    data: rows.map((n) => ({ ...n })),
  };
}

/**
 * Marks one entry as read. Repeating the call succeeds again but leaves updated_at at the time of
 * the first viewing.
 */
function markViewed({ body, state }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  const id = field(body, 'notification_id');
  // One to nine digits, so the conversion below is exact. Leading zeros are accepted: '0501' finds
  // id 501.
  if (!/^\d{1,9}$/.test(id)) throw new BadInput('The notification_id field must be a number.');
  // Searches this user's own list only, so another user's notification id gives the same reply as
  // one that does not exist.
  const note = notificationsOf(state, user).find((n) => n.id === Number(id));
  if (!note) return refuse('Notification not found');
  if (note.is_viewed !== '1') {
    note.is_viewed = '1';
    note.updated_at = serviceTime(Date.now());
  }
  return { status: '200', msg: 'Notification marked as viewed' };
}

export function notificationRoutes(router: Router): void {
  router.get('get/notification/:userid/:type', list);
  router.post('save/viewed/notification', markViewed);
}

/**
 * Needs the users to be in the state already, since it goes through them once. Each takes eight
 * ids in turn: from a fresh counter the first user gets 501 to 508 and the second 509 to 516.
 */
export function seedNotification(state: SampleState): void {
  for (const user of state.users.values()) fill(state, user as KorvexUser, KNOWN_USER);
}
