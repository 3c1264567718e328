/*
 * Answers the profile calls of the sample service and serves the pictures that go with them.
 * Handlers find the user in the shared state, check the input, and then change that user's record
 * in place. Uploaded pictures and requested contact changes sit in one area of the state, which
 * the handlers and the picture route share. Changing a mobile number or e-mail takes two calls in
 * order: the request stores the new contact under the user's id, and the confirmation compares
 * against that entry before it writes anything.
 */
import type { SampleState } from '../data/state';
import {
  ageFrom,
  birthDateProblem,
  findUser,
  findUserByEmail,
  findUserByMobile,
  isCalendarDate,
  KYC_MESSAGES,
  MAX_NAME_LENGTH,
  requireUser,
  seedUsers,
  TDS_NOTE,
  touch,
  userRecord,
  type KorvexUser,
} from '../data/users';
import { settleReview } from '../data/wallet';
import { BadInput, field, rawReply, type RequestContext, type Router, refuse } from '../router';

/**
 * The content type is the one found from the bytes at upload; the picture route sends it back
 * unchanged.
 */
interface Picture {
  bytes: Buffer;
  contentType: string;
}

/**
 * There is one entry per user id, so a second request replaces the first, even when it is of the
 * other type.
 */
interface ContactChange {
  /** "1" mobile, "2" e-mail. */
  type: '1' | '2';
  /**
   * An e-mail is held in lower case and a mobile as its ten digits; the confirmation compares
   * against that form.
   */
  contact: string;
}

interface ProfileArea {
  /** Uploaded pictures by the file name they are served under. */
  pictures: Map<string, Picture>;
  /** A requested contact change per user, waiting for its code. */
  changes: Map<number, ContactChange>;
  /**
   * Counts accepted uploads of all users together and only goes up, so a replaced picture's name
   * is not used again.
   */
  uploads: number;
}

/**
 * The starting value has both maps empty and the counter at 0, so the first upload gets number 1.
 */
const area = (state: SampleState): ProfileArea =>
  state.area<ProfileArea>('profile', () => ({ pictures: new Map(), changes: new Map(), uploads: 0 }));

/**
 * The limit is 5,242,880 bytes of decoded picture; the Base64 text for that is about a third
 * longer, 6,990,508 characters.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Where uploaded pictures are served, under /api/. */
const PICTURE_PATH = 'uploads/profile/';
/**
 * Exactly ten digits: a country prefix, spaces or dashes make the number invalid.
 */
const MOBILE = /^\d{10}$/;
/**
 * Needs one @ and a dot in the domain with at least two characters after it, so an ending of ".co"
 * passes and ".c" does not. The address later comes back as a path segment of "verify_otp", where
 * an unescaped slash or question mark would end the segment.
 */
const EMAIL = /^[^\s@/?#\\]+@[^\s@/?#\\]+\.[^\s@/?#\\]{2,}$/;
/**
 * Accepts the standard alphabet only; a "data:" prefix, line breaks or the URL variant with "-"
 * and "_" do not match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A refusal the client shows in its orange banner: an ordinary reply whose status is not "200". */

/** The picture's kind from its first bytes; only what a phone gallery gives is taken. */
function pictureType(bytes: Buffer): { ext: string; contentType: string } | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { ext: 'jpg', contentType: 'image/jpeg' };
  // All eight signature bytes are compared, and the length check asks for at least one byte beyond
  // them.
  if (
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { ext: 'png', contentType: 'image/png' };
  }
  // RIFF alone is not enough, since WAV sound files start with it too. Bytes 4 to 7 hold the size
  // and are skipped; the kind stands at 8 to 11.
  if (
    bytes.length > 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return { ext: 'webp', contentType: 'image/webp' };
  }
  // Anything else, a GIF or an SVG for example, ends here, and the upload is turned down.
  return null;
}

/**
 * Expects a contact that has passed MOBILE or EMAIL. 9876543210 becomes 98******10, and a local
 * part "sample" becomes "sa***" with the domain left readable.
 */
const mask = (contact: string, type: '1' | '2'): string => {
  if (type === '1') return `${contact.slice(0, 2)}******${contact.slice(-2)}`;
  const [local, domain] = contact.split('@');
  return `${local.slice(0, 2)}***@${domain}`;
};

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again. The pattern and
 * the table must list the same characters, or a match would be replaced by "undefined".
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

const AVATAR_COLOURS = [
  ['#02367B', '#00A123'],
  ['#05014A', '#7B2FF7'],
  ['#B23A48', '#F59E0B'],
  ['#0E7490', '#22C55E'],
];

/** A round portrait with the user's initials, drawn here rather than taken from anyone. */
function avatarSvg(user: KorvexUser): string {
  // Spaces around the name leave empty strings after the split; the filter drops them so that w[0]
  // exists. Three words still give two letters, and a name without any gives "K".
  const initials =
    user.name
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 2)
      .map((w) => w[0].toUpperCase())
      .join('') || 'K';
  // The id picks the colours, so a user keeps the same pair: 1001 % 4 is 1, the second entry.
  const [from, to] = AVATAR_COLOURS[user.id % AVATAR_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="256" height="256" fill="url(#g)"/>
<circle cx="128" cy="128" r="104" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6"/>
<text x="128" y="150" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-size="88" font-weight="600" fill="#ffffff">${escapeXml(initials)}</text>
</svg>`;
}

/**
 * Constant text with no user data in it, so nothing needs escaping. The clip path cuts the two
 * faint circles at the card's edge; the right one would reach x 670 on a card 600 wide.
 */
const POPUP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#05014A"/><stop offset="1" stop-color="#02367B"/></linearGradient>
<linearGradient id="btn" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#00A123"/><stop offset="1" stop-color="#36C95F"/></linearGradient>
<clipPath id="card"><rect width="600" height="800" rx="32"/></clipPath>
</defs>
<rect width="600" height="800" rx="32" fill="url(#bg)"/>
<g clip-path="url(#card)">
<circle cx="520" cy="90" r="150" fill="#ffffff" fill-opacity="0.05"/>
<circle cx="60" cy="700" r="190" fill="#ffffff" fill-opacity="0.04"/>
</g>
<g transform="translate(300 260)">
<circle r="118" fill="#FEF5E4"/>
<circle r="118" fill="none" stroke="#F59E0B" stroke-width="10"/>
<path d="M-70 -20 Q0 -60 70 -20" fill="none" stroke="#B23A48" stroke-width="6" stroke-dasharray="10 8"/>
<path d="M-70 20 Q0 60 70 20" fill="none" stroke="#B23A48" stroke-width="6" stroke-dasharray="10 8"/>
</g>
<text x="300" y="470" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-size="30" font-weight="600" fill="#F59E0B" letter-spacing="4">MEGA CONTEST</text>
<text x="300" y="540" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-size="58" font-weight="700" fill="#ffffff">&#8377;10 Lakh</text>
<text x="300" y="585" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-size="26" fill="#ffffff" fill-opacity="0.85">prize pool this weekend</text>
<rect x="150" y="640" width="300" height="72" rx="36" fill="url(#btn)"/>
<text x="300" y="686" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-size="28" font-weight="600" fill="#ffffff">JOIN NOW</text>
</svg>`;

/** The reply of "get_profile/". */
export function profileReply(user: KorvexUser, baseUrl: string): Record<string, unknown> {
  // The popupImage path has to match the promo route below, which answers to that one file name.
  // The tax figures are spread into a new object, so adding the note leaves the user's own record
  // alone. An is_verify without a message of its own falls back to entry 0.
  return {
    status: '200',
    msg: 'Profile fetched successfully',
    data: userRecord(user, baseUrl),
    support_url: 'https://support.korvex.example/help',
    min_withdrawl_amt: '200',
    popupImage: `${baseUrl}/api/uploads/promo/popup.svg`,
    popupimage_status: user.popupimage_status,
    tds_data: { ...user.tds, tds_msg: TDS_NOTE },
    kyc_msg: KYC_MESSAGES[user.is_verify] ?? KYC_MESSAGES[0],
  };
}

function updateProfile({ body, state }: RequestContext) {
  // Nothing on the user is assigned until every check has passed, so a refused call leaves the old
  // profile whole.
  const user = requireUser(state, field(body, 'userid'));
  const name = field(body, 'name', false);
  const gender = field(body, 'gender');
  const dob = field(body, 'dob', false);
  if (!['1', '2', '3'].includes(gender)) throw new BadInput('The gender field must be 1, 2 or 3.');
  if (dob !== '' && !isCalendarDate(dob))
    throw new BadInput('The dob field must be a date of the form yyyy-MM-dd.');
  if (name === '') return refuse('Please enter your name.');
  if (name.length > MAX_NAME_LENGTH)
    return refuse(`The name may not be longer than ${MAX_NAME_LENGTH} characters.`);
  // The form of the date was checked above; here its meaning is judged against the service's
  // clock. An empty dob skips both checks and is stored as empty.
  const problem = dob === '' ? null : birthDateProblem(dob, state.now);
  if (problem === 'invalid') return refuse('Please enter a valid date of birth.');
  if (problem === 'minor') return refuse('You must be at least 18 years old to play.');
  user.name = name;
  user.gender = gender;
  user.dob = dob;
  // The age is worked out here from the date, whatever the app sent with it.
  user.age = ageFrom(dob, state.now);
  touch(user);
  return { status: '200', msg: 'Profile updated successfully' };
}

function updateProfileImage({ body, state }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  const image = body.image;
  if (typeof image !== 'string' || image === '') throw new BadInput('The image field is required.');
  // Node's decoder skips characters it does not know instead of failing, so bad text has to be
  // caught before decoding. The pattern does not look at the length, hence the separate test for a
  // multiple of four.
  if (image.length % 4 !== 0 || !BASE64.test(image)) throw new BadInput('The image must be Base64 text.');
  const bytes = Buffer.from(image, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) throw new BadInput('The image may not be larger than 5 MB.');
  const type = pictureType(bytes);
  if (!type) throw new BadInput('The image must be a JPEG, PNG or WebP picture.');
  // The stored pictures are touched only after the new one has passed its checks; a refused upload
  // keeps the current picture.
  const profile = area(state);
  // The picture it replaces is no longer anybody's: free it rather than keep every upload.
  if (user.image?.startsWith(PICTURE_PATH)) profile.pictures.delete(user.image.slice(PICTURE_PATH.length));
  // A new name per upload, so that no cache shows the old picture.
  const file = `${user.id}-${++profile.uploads}.${type.ext}`;
  // The map key is the bare file name, while the user holds the path: a seventh upload, a PNG by
  // user 1001, is kept as "1001-7.png" and recorded as "uploads/profile/1001-7.png".
  profile.pictures.set(file, { bytes, contentType: type.contentType });
  user.image = `${PICTURE_PATH}${file}`;
  touch(user);
  return { status: '200', msg: 'Profile image updated successfully' };
}

function requestContactChange({ body, state }: RequestContext) {
  const user = requireUser(state, field(body, 'userid'));
  const type = field(body, 'type');
  if (type !== '1' && type !== '2') throw new BadInput('The type field must be 1 or 2.');
  // "otp" is part of the reply's shape; the code itself goes by SMS or e-mail only.
  const noCode = { otp: '' };
  let contact: string;
  if (type === '1') {
    contact = field(body, 'mobile');
    if (!MOBILE.test(contact)) throw new BadInput('Please enter a valid 10-digit mobile number.');
    // Must come before the lookup, which would otherwise find the user's own record and blame
    // another account.
    if (contact === user.mobile) return refuse('This is already your mobile number.', noCode);
    if (findUserByMobile(state, contact))
      return refuse('This mobile number is already registered with another account.', noCode);
  } else {
    // Lower-cased before it is checked and stored, so differences in capitals do not count as a
    // new address.
    contact = field(body, 'email').toLowerCase();
    if (!EMAIL.test(contact) || contact.length > 254)
      throw new BadInput('Please enter a valid email address.');
    if (contact === user.email.toLowerCase()) return refuse('This is already your email address.', noCode);
    if (findUserByEmail(state, contact))
      return refuse('This email address is already registered with another account.', noCode);
  }
  // Reached only when all checks pass, so a refused request leaves an earlier pending change in
  // force.
  area(state).changes.set(user.id, { type, contact });
  return { status: '200', msg: `OTP sent successfully to ${mask(contact, type)}`, ...noCode };
}

function confirmContactChange({ params, query, state, baseUrl }: RequestContext) {
  // The app's time stamp may arrive glued to the id ("1001?timestamp=..."): keep the id only.
  const userId = (query.get('userid') ?? '').split('?')[0].trim();
  const user = requireUser(state, userId);
  const code = params.otp.trim();
  // Only the shape is tested here, and a wrong shape is bad input; a well-formed but wrong code
  // gets status "300" below.
  if (!/^\d{4,8}$/.test(code)) throw new BadInput('The OTP must be digits.');
  const change = area(state).changes.get(user.id);
  const contact = params.contact.trim();
  const same =
    change && (change.type === '2' ? change.contact === contact.toLowerCase() : change.contact === contact);
  // The contact is matched before the code, so a code is judged only for the contact it was
  // requested for.
  if (!change || !same) return refuse('Please request a new OTP for this contact.');
  // The pending change stays in place, so the user can try again without a new request.
  if (code !== state.otp) return { status: '300', msg: 'Invalid OTP. Please try again.' };
  // Looked up a second time because another account may have taken the contact between the request
  // and this call.
  const taken =
    change.type === '1' ? findUserByMobile(state, change.contact) : findUserByEmail(state, change.contact);
  if (taken && taken.id !== user.id) {
    area(state).changes.delete(user.id);
    return refuse('This contact is already registered with another account.');
  }
  if (change.type === '1') user.mobile = change.contact;
  else user.email = change.contact;
  // A change can be confirmed once; repeating the same call is answered with the request for a new
  // OTP.
  area(state).changes.delete(user.id);
  touch(user);
  return {
    status: '200',
    msg: change.type === '1' ? 'Mobile number updated successfully' : 'Email updated successfully',
    data: userRecord(user, baseUrl),
  };
}

export function profileRoutes(router: Router): void {
  router.get('get_profile/:userid', ({ params, state, baseUrl }) => {
    const user = requireUser(state, params.userid.trim());
    // Runs before the reply is built, so the reply shows whatever it changes on the user.
    settleReview(state, user);
    return profileReply(user, baseUrl);
  });
  router.post('update/profile', updateProfile);
  router.post('updateProfileImage', updateProfileImage);
  router.post('update/email_mobile', requestContactChange);
  // Mode 2 only: the sign-in check (mode 1) has its own route.
  router.get('verify_otp/:contact/:otp/2', confirmContactChange);

  router.get('uploads/avatar/:file', ({ params, state }) => {
    // "1001.svg" yields the id "1001". A name of another form ends in the same 404 as an unknown
    // user.
    const m = /^(\d+)\.svg$/.exec(params.file);
    const user = m ? findUser(state, m[1]) : undefined;
    if (!user) throw new BadInput('No such picture.', 404);
    return rawReply(avatarSvg(user), 'image/svg+xml');
  });
  router.get('uploads/profile/:file', ({ params, state }) => {
    // The name is only a key into the map, so a picture that has been replaced gives 404.
    const found = area(state).pictures.get(params.file);
    if (!found) throw new BadInput('No such picture.', 404);
    return rawReply(found.bytes, found.contentType);
  });
  router.get('uploads/promo/:file', ({ params }) => {
    if (params.file !== 'popup.svg') throw new BadInput('No such picture.', 404);
    return rawReply(POPUP_SVG, 'image/svg+xml');
  });
}

export function seedProfile(state: SampleState): void {
  seedUsers(state);
}
