/*
 * Registers the sign-in calls: a greeting, a code request, the code check, registration and an
 * invite-code check. A correct code signs in a registered user; for other numbers it finds or
 * creates an unnamed user and adds the number to a verified set kept in state. Registration needs
 * both that user and that set entry, so the code check has to come first; it then completes the
 * record and removes the entry. Outcomes travel as status text in the body, while some malformed
 * input throws BadInput instead.
 */
import type { SampleState, SampleUser } from '../data/state';
import {
  ageFrom,
  birthDateProblem,
  createUser,
  findUserByEmail,
  findUserByInvitationCode,
  findUserByMobile,
  MAX_NAME_LENGTH,
} from '../data/users';
import { grantSignUpBonus } from '../data/wallet';
import { BadInput, field, type Router } from '../router';

/**
 * Anchored at both ends, so a +91 prefix, a space or an eleventh digit makes the test fail.
 */
const MOBILE = /^[0-9]{10}$/;
const OTP = /^[0-9]{6}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Promotion codes that belong to no user. */
export const PROMO_INVITE_CODES: readonly string[] = ['KORVEX100', 'WELCOME50'];

/** The sign-in check's answer for a number that still has to register. */
export const NEW_USER_STATUS = '201';

/**
 * The extra fields are spread last, so a status or msg key among them would replace the argument
 * of that name.
 */
const reply = (status: string, msg: string, extra: Record<string, unknown> = {}) => ({
  status,
  msg,
  ...extra,
});

/** A user counts as known once registered: a number that verified but never signed up registers again. */
const isRegistered = (user: SampleUser | undefined): boolean => !!user && user.name.trim() !== '';

/**
 * Normalises before comparing, so ' korvex100 ' matches KORVEX100. Blank input is false without a
 * lookup.
 */
export function isKnownInviteCode(state: SampleState, code: string): boolean {
  const wanted = code.trim().toUpperCase();
  return (
    wanted !== '' &&
    (PROMO_INVITE_CODES.includes(wanted) || findUserByInvitationCode(state, wanted) !== undefined)
  );
}

function requireMobile(value: string): string {
  if (!MOBILE.test(value)) throw new BadInput('The mobile must be 10 digits.');
  return value;
}

/** Numbers whose code was checked and that may now register. */
const verified = (state: SampleState): Set<string> => state.area('auth', () => new Set<string>());

/**
 * Expects a number already checked for ten digits: 9876543210 becomes XXXXXX3210.
 */
function masked(mobile: string): string {
  return `XXXXXX${mobile.slice(-4)}`;
}

export function authRoutes(router: Router): void {
  // Both answers carry status '200' and nothing in state changes; registration decides only the
  // greeting.
  router.post('user/login', ({ body, state }) => {
    const mobile = requireMobile(field(body, 'mobile'));
    return isRegistered(findUserByMobile(state, mobile))
      ? reply('200', 'Welcome back! Please verify your number to continue.')
      : reply('200', 'Welcome to KORVEX! Please verify your number to continue.');
  });

  // The code travels by SMS (this stand-in prints it at start); the reply never carries it.
  router.get('send_otp/:mobile/1', ({ params }) => {
    // Tested here rather than through requireMobile, so that a bad number gets a normal reply that
    // still has its otp key.
    if (!MOBILE.test(params.mobile))
      return reply('400', 'Please enter a valid 10-digit mobile number', { otp: '' });
    return reply('200', `OTP sent successfully to ${masked(params.mobile)}`, { otp: '' });
  });

  router.get('verify_otp/:mobile/:otp/1', ({ params, query, state }) => {
    const mobile = requireMobile(params.mobile);
    if (!OTP.test(params.otp)) throw new BadInput('The otp must be 6 digits.');
    // The format was tested one step earlier, so '300' means a well-formed code that did not
    // match.
    if (params.otp !== state.otp) return reply('300', 'Invalid OTP. Please check the code and try again.');
    const known = findUserByMobile(state, mobile);
    // The separate test of known narrows its type, which the plain boolean from isRegistered
    // cannot do.
    if (known && isRegistered(known)) {
      return reply('200', 'Login successful', {
        data: { id: known.id, name: known.name, mobile: known.mobile },
      });
    }
    const cupon = (query.get('cupon') ?? '').trim().toUpperCase();
    // An unregistered user from an earlier check is reused, so checking again neither adds a
    // second record nor grants the bonus twice.
    let user = known;
    if (!user) {
      // An unknown invite code is left out here without an error, whereas signup refuses it.
      user = createUser(state, { mobile, referredBy: isKnownInviteCode(state, cupon) ? cupon : undefined });
      grantSignUpBonus(state, user);
    }
    verified(state).add(mobile);
    return reply(NEW_USER_STATUS, 'Number verified. Complete your registration to start playing.', {
      data: { id: user.id, mobile: user.mobile },
    });
  });

  router.post('user/signup', ({ body, state }) => {
    const name = field(body, 'name', false);
    const mobile = field(body, 'mobile', false);
    const cupon = field(body, 'cupon', false).toUpperCase();
    const email = field(body, 'email', false);
    const dob = field(body, 'dob', false);
    if (!MOBILE.test(mobile)) return reply('400', 'Please enter a valid 10-digit mobile number');
    const user = findUserByMobile(state, mobile);
    if (isRegistered(user)) return reply('400', 'This mobile number is already registered. Please log in.');
    // Only a number whose code was checked since the service started (or was reset) may register.
    if (!user || !verified(state).has(mobile)) {
      return reply('400', 'Please verify your mobile number before registering');
    }
    if (name === '') return reply('400', 'Please enter your name');
    if (name.length > MAX_NAME_LENGTH) {
      return reply('400', `The name may not be longer than ${MAX_NAME_LENGTH} characters`);
    }
    if (!EMAIL.test(email)) return reply('400', 'Please enter a valid email address');
    const problem = birthDateProblem(dob, state.now);
    if (problem === 'invalid') return reply('400', 'Please enter a valid date of birth');
    if (problem === 'minor') return reply('400', 'You must be 18 years or older to play on KORVEX');
    if (cupon !== '' && !isKnownInviteCode(state, cupon)) return reply('400', 'Invalid invite code');

    const emailOwner = findUserByEmail(state, email);
    // Compares object identity, so an e-mail already stored on this same user does not block the
    // registration.
    if (emailOwner && emailOwner !== user) {
      return reply('400', 'This email is already registered with another account');
    }
    // Comes after the last refusal, so a rejected form leaves the number verified and can be
    // corrected and sent again without a new code.
    verified(state).delete(mobile);
    user.name = name;
    user.email = email;
    user.dob = dob;
    user.age = ageFrom(dob, state.now);
    // Replaces a missing username or one of the form user123 and keeps any other. 'Meera Iyer'
    // with id 57 becomes meera57.
    if (typeof user.username !== 'string' || /^user\d+$/.test(user.username)) {
      user.username = `${name.split(/\s+/)[0].toLowerCase()}${user.id}`;
    }
    const referrer = cupon === '' ? undefined : findUserByInvitationCode(state, cupon);
    // A referrer stored earlier stays in place, and users cannot refer themselves. A promotion
    // code that matches no user gives no referrer.
    if (referrer && referrer !== user && (user.added_by === null || user.added_by === undefined)) {
      user.added_by = String(referrer.id);
    }
    return reply('200', `Registration successful. Welcome to KORVEX, ${name.split(/\s+/)[0]}!`);
  });

  router.post('check/invite_cupon', ({ body, state }) => {
    const cupon = field(body, 'cupon', false);
    return isKnownInviteCode(state, cupon)
      ? reply('200', 'Invite code applied successfully')
      : reply('300', 'Invalid invite code. Please check and try again.');
  });
}
