/*
 * Serves the app's fixed content: banners, promotion stories, information pages, game rules and
 * the pictures they use. Everything but the pictures comes from tables in this module, which the
 * handlers turn into replies without changing them. Banner and story replies carry addresses built
 * by mediaUrl, and the client then fetches those through the picture route, which delivers only
 * names collected from the media directory at load. A picture therefore has to exist under the
 * name a table implies, or its address leads to a 404.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { BadInput, rawReply, type Router, refuse } from '../router';

/**
 * Resolved against this module's location, so the working directory of the process does not
 * matter. The trailing slash is needed: without it, resolving logo_refer_earn.svg against this
 * address would replace the media segment instead of adding to it.
 */
const MEDIA_DIR = new URL('../media/', import.meta.url);
/**
 * Read once when the module loads, so a picture added later is not served until a restart, and a
 * missing directory makes the import itself fail. The set is the list of names the picture route
 * accepts. A file whose name has a capital, a hyphen or a second dot is left out even though it is
 * on disk, so new pictures must follow the pattern.
 */
const MEDIA_FILES = new Set(readdirSync(MEDIA_DIR).filter((name) => /^[a-z0-9_]+\.svg$/.test(name)));

/** Where the pictures of this service are served, under the REST base so that every setup reaches them. */
export const mediaUrl = (baseUrl: string, file: string): string => `${baseUrl}/api/sample-media/${file}`;

/**
 * Each file must name a picture in the media directory. Nothing compares the two at load: a
 * misspelt name would still be listed, and only the later fetch of its address would answer 404.
 * The array order is the order in the reply.
 */
const BANNERS = [
  { id: 11, type: 'contest', file: 'banner_mega_contest.svg' },
  { id: 12, type: 'refer', file: 'banner_refer_earn.svg' },
  { id: 13, type: 'deposit', file: 'banner_deposit_bonus.svg' },
  { id: 14, type: 'football', file: 'banner_football.svg' },
];

/**
 * Here type holds the caption, unlike the short keyword it holds in a banner. The name is a stem
 * for two pictures: mega_contest leads to story_mega_contest.svg and logo_mega_contest.svg, so a
 * new story needs both files in the media directory.
 */
const STORIES = [
  { id: 21, type: 'Mega Contest tonight: ₹10 Lakh prize pool', name: 'mega_contest' },
  { id: 22, type: 'Cricket fever: live points on every ball', name: 'cricket_live' },
  { id: 23, type: 'Refer & earn ₹100 for every friend', name: 'refer_earn' },
  { id: 24, type: 'First deposit? Get 100% bonus', name: 'deposit_bonus' },
];

/**
 * Inserted after the heading of pages 1, 3, 4 and 5, so one edit changes the date on all four. The
 * templates are evaluated while the module loads, so this constant has to stay above
 * SETTINGS_PAGES; below it, the load would fail with a reference error.
 */
const UPDATED = '<p><em>Last updated: 1 April 2025</em></p>';

/** The information pages by the keys the app asks for, plus two that the app links to from its texts. */
export const SETTINGS_PAGES: Record<string, { headings: string; data: string }> = {
  '1': {
    headings: 'Privacy Policy',
    data: `<h2>Privacy Policy</h2>${UPDATED}
<p>KORVEX respects your privacy. This policy explains what we collect when you use the KORVEX app, why we collect it and the choices you have.</p>
<h3>1. Information we collect</h3>
<ul>
<li><strong>Account details:</strong> your mobile number, name, e-mail address and date of birth.</li>
<li><strong>Verification documents:</strong> the Aadhaar or PAN card image you upload for KYC, used only to confirm your identity and age.</li>
<li><strong>Payment details:</strong> bank account and IFSC for withdrawals. Card and UPI details are handled by our payment partners and never stored by us.</li>
<li><strong>Usage data:</strong> the contests you join, the teams you create and basic device information needed to run the app.</li>
</ul>
<h3>2. How we use it</h3>
<p>We use your information to run your account, process deposits and withdrawals, deduct and report TDS as required by law, prevent fraud and send you updates about matches you have joined.</p>
<h3>3. Sharing</h3>
<p>We do not sell your data. We share it only with payment and KYC partners, and with authorities when the law requires it.</p>
<h3>4. Your choices</h3>
<p>You can update your profile from <strong>My Info</strong>, switch off promotional messages at any time and ask us to close your account by writing to <a href="mailto:privacy@korvex.example">privacy@korvex.example</a>.</p>`,
  },
  '2': {
    headings: 'About Us',
    data: `<h2>About KORVEX</h2>
<p>KORVEX is a fantasy sports platform built for fans who know the game. Pick real players for upcoming matches, build your best eleven within 100 credits and score points as your players perform on the field.</p>
<h3>What you can play</h3>
<ul>
<li>Fantasy cricket for international and league matches</li>
<li>Fantasy football, basketball and baseball</li>
</ul>
<h3>Why fans choose us</h3>
<ul>
<li><strong>Live points:</strong> ball-by-ball scoring while the match is on.</li>
<li><strong>Fast withdrawals:</strong> winnings reach your bank account, usually within 24 hours.</li>
<li><strong>Fair play:</strong> every team is locked at the deadline and checked by our fair-play system.</li>
</ul>
<p>Questions? Our support team is available 24x7 at <a href="mailto:support@korvex.example">support@korvex.example</a>.</p>`,
  },
  '3': {
    headings: 'Terms & Conditions',
    data: `<h2>Terms &amp; Conditions</h2>${UPDATED}
<p>By creating an account or using KORVEX you agree to these terms. Please read them carefully.</p>
<h3>1. Eligibility</h3>
<p>You must be 18 years or older and a resident of India. KORVEX is not available in states where paid fantasy sports are restricted by law, including Andhra Pradesh, Assam, Nagaland, Odisha, Sikkim and Telangana.</p>
<h3>2. Your account</h3>
<p>One person may hold one account, linked to one verified mobile number. You are responsible for everything done through your account.</p>
<h3>3. Contests</h3>
<ol>
<li>Entry fees are deducted from your wallet when you join a contest.</li>
<li>Teams can be edited until the match deadline; after it, teams are locked.</li>
<li>If a match is abandoned without a result, entry fees are refunded to your wallet.</li>
</ol>
<h3>4. Fair play</h3>
<p>Multiple accounts, automated entries and collusion are not allowed. We may withhold winnings and close accounts that break these rules.</p>
<h3>5. Responsible play</h3>
<p>Fantasy sports are a game of skill, played for entertainment. Set yourself a budget, take breaks, and never play with money you cannot afford to lose.</p>`,
  },
  '4': {
    headings: 'Refund Policy',
    data: `<h2>Refund Policy</h2>${UPDATED}
<p>Money added to your KORVEX wallet can be used to join any contest. Refunds are made in the following cases:</p>
<ul>
<li><strong>Abandoned matches:</strong> entry fees of every contest of the match go back to your wallet.</li>
<li><strong>Unfilled contests:</strong> when a contest does not fill up by the deadline, your entry fee is returned.</li>
<li><strong>Failed payments:</strong> an amount deducted by your bank without reaching your wallet is reversed by the payment partner within 5 to 7 working days.</li>
</ul>
<p>Deposits cannot be refunded to your bank once they have reached your wallet. For any payment issue, write to <a href="mailto:payments@korvex.example">payments@korvex.example</a> with your transaction id.</p>`,
  },
  '5': {
    headings: 'Withdraw Policy',
    data: `<h2>Withdraw Policy</h2>${UPDATED}
<p>You can withdraw your <strong>winnings</strong> to a bank account in your own name.</p>
<ol>
<li>Complete your KYC by uploading your Aadhaar or PAN card.</li>
<li>Add a bank account with its account number and IFSC code.</li>
<li>Request a withdrawal of at least ₹200 from <strong>My Wallet</strong>.</li>
</ol>
<p>Withdrawals are usually processed within 24 hours. As per Government rules, 30% TDS is deducted on net winnings at the time of withdrawal.</p>
<p>Deposited money and bonus cash cannot be withdrawn; they can be used to join contests.</p>`,
  },
  '6': {
    headings: 'Developer Detail',
    data: `<h2>Developer Detail</h2>
<p><strong>KORVEX Fantasy Sports Private Limited</strong></p>
<p>4th Floor, Skyline Tech Park<br>Outer Ring Road, Bengaluru 560103<br>Karnataka, India</p>
<ul>
<li>App version support: Android 8.0 and above</li>
<li>Support: <a href="mailto:support@korvex.example">support@korvex.example</a></li>
<li>Grievance officer: <a href="mailto:grievance@korvex.example">grievance@korvex.example</a></li>
</ul>`,
  },
  '7': {
    headings: 'Fair Play',
    data: `<h2>Fair Play</h2>
<p>Every KORVEX contest is a contest of skill, and every player deserves the same chance.</p>
<ul>
<li>One account per person and per mobile number.</li>
<li>No teams created by scripts or bots.</li>
<li>No sharing of accounts or teams between players of the same contest.</li>
</ul>
<p>Our fair-play system checks every entry. Accounts that break these rules lose their winnings and may be closed.</p>`,
  },
  '8': {
    headings: 'Responsible Play',
    data: `<h2>Responsible Play</h2>
<p>Fantasy sports should stay fun. A few habits help:</p>
<ul>
<li>Decide on a monthly budget before you play and stick to it.</li>
<li>Play for the love of the game, not to make money.</li>
<li>Take regular breaks, and never chase losses.</li>
</ul>
<p>If you would like to pause your account or set a deposit limit, write to <a href="mailto:support@korvex.example">support@korvex.example</a>.</p>`,
  },
  // Markup that must never run in the app: its sanitiser keeps the text and drops the rest.
  test: {
    headings: 'Test Page',
    data: `<h2>Test Page</h2>
<p>This paragraph is plain text and must be shown.</p>
<script>window.__korvexInjected = 'script';</script>
<img src="data:," alt="" onerror="window.__korvexInjected = 'onerror'">
<p><a href="javascript:window.__korvexInjected = 'link'">A link that must do nothing</a></p>
<p onclick="window.__korvexInjected = 'onclick'">The end of the test page.</p>`,
  },
};

/**
 * Position decides the meaning, because both parts are strings: swapping them still compiles and
 * would send the description as the title. The labels only inform the reader and the editor.
 */
type Rule = [title: string, description: string];

/** How-to-play rules by game type id: 1 cricket, 2 football, 3 basketball, 4 baseball. */
export const HOW_TO_PLAY: Record<string, Rule[]> = {
  '1': [
    [
      'Select a match',
      'Choose an upcoming match from the home screen. Teams can be created until the match deadline.',
    ],
    [
      'Create your team',
      'Pick 11 players with 100 credits: 1 to 4 wicket-keepers, 3 to 6 batters, 1 to 4 all-rounders and 3 to 6 bowlers, with at most 7 players from one side.',
    ],
    [
      'Choose captain and vice-captain',
      'Your captain earns 2x points and your vice-captain 1.5x points, so choose them carefully.',
    ],
    [
      'Join a contest',
      'Join free or paid contests with your team. You can join a contest with more than one team where the contest allows it.',
    ],
    [
      'Earn points',
      'Players score for runs (1 point each), boundaries (+1), sixes (+2), wickets (25 points), catches (8 points) and more, ball by ball.',
    ],
    ['Win prizes', 'When the match ends, the leaderboard is final and winnings are added to your wallet.'],
  ],
  '2': [
    ['Select a match', 'Choose an upcoming league or international fixture before its deadline.'],
    [
      'Create your team',
      'Pick 11 players with 100 credits: 1 goalkeeper, 3 to 5 defenders, 3 to 5 midfielders and 1 to 3 forwards.',
    ],
    ['Choose captain and vice-captain', 'Your captain earns 2x points and your vice-captain 1.5x points.'],
    [
      'Earn points',
      'Goals, assists, shots on target, clean sheets, tackles and saves all earn points; cards and own goals cost points.',
    ],
    ['Win prizes', 'Winnings are added to your wallet once the match is complete.'],
  ],
  '3': [
    ['Select a match', 'Choose an upcoming game before its tip-off deadline.'],
    [
      'Create your team',
      'Pick 8 players with 100 credits across point guards, shooting guards, small forwards, power forwards and centres.',
    ],
    ['Earn points', 'Points, rebounds, assists, steals and blocks earn points; turnovers cost points.'],
    ['Win prizes', 'Winnings are added to your wallet once the game is complete.'],
  ],
  '4': [
    ['Select a match', 'Choose an upcoming game before the first pitch.'],
    ['Create your team', 'Pick 9 players with 100 credits: pitchers, catchers, infielders and outfielders.'],
    ['Earn points', 'Hits, runs, runs batted in, stolen bases and strikeouts earn points.'],
    ['Win prizes', 'Winnings are added to your wallet once the game is complete.'],
  ],
};

/**
 * Only registers the handlers; the replies are built anew for each request, so the tables are
 * never handed out or modified directly.
 */
export function contentRoutes(router: Router): void {
  // The addresses are put together per request from baseUrl, so the same table works under
  // whatever host and port the service is reached. The file name is replaced by a full address in
  // image. Note the two kinds of status: the text '200' describes the reply, the number 1 belongs
  // to each banner.
  router.get('get/banner', ({ baseUrl }) => ({
    status: '200',
    msg: 'Banner list',
    data: BANNERS.map((b) => ({ id: b.id, type: b.type, image: mediaUrl(baseUrl, b.file), status: 1 })),
  }));

  // One stem yields both addresses, which keeps a story's picture and its round logo together. The
  // caption goes out in type, the field in which the client model expects it.
  router.get('get/promo/banner', ({ baseUrl }) => ({
    status: '200',
    msg: 'Promotion list',
    data: STORIES.map((s) => ({
      id: s.id,
      type: s.type,
      image: mediaUrl(baseUrl, `story_${s.name}.svg`),
      promo_logo: mediaUrl(baseUrl, `logo_${s.name}.svg`),
      status: 1,
    })),
  }));

  // The key is text from the path and must equal a table key exactly: '1' finds the privacy
  // policy, while '01' finds nothing. The page named test is reachable in the same way as the
  // numbered ones.
  router.get('get/settings/:key', ({ params }) => {
    // The own-key test keeps inherited names out. Without it, a request for constructor would pick
    // up a function from the object's prototype, pass the check below and be answered as a page
    // without text.
    const page = Object.hasOwn(SETTINGS_PAGES, params.key) ? SETTINGS_PAGES[params.key] : undefined;
    // Ends the call before page is read and narrows its type for the line after it. The client
    // reads this answer as status '400' with null data.
    if (!page) return refuse('No page found');
    // The HTML goes out exactly as stored, with no filtering on this side, so whoever displays it
    // has to sanitise it; the test page exists to exercise that.
    return { status: '200', msg: 'Settings', data: page.data, headings: page.headings };
  });

  // An unknown game is not refused like an unknown page: it gets status '200' with an empty list,
  // so a client can show a game without rules and needs no error path.
  router.get('get/how_to_play/:gameid', ({ params }) => {
    // Own keys only, for the same reason as with the settings pages: an inherited member has no
    // map method that could build the list.
    const rules = Object.hasOwn(HOW_TO_PLAY, params.gameid) ? HOW_TO_PLAY[params.gameid] : [];
    // Ids combine the game and the rule's position: the third rule of game 2 gets 2 * 100 + 2 + 1
    // = 203. They stay distinct between games up to 100 rules each, and they shift when rules are
    // reordered. For an unknown game the mapping has no items to visit, so a gameid that is not a
    // number never turns into NaN in the reply.
    return {
      status: '200',
      msg: rules.length > 0 ? 'How to play' : 'No rules found',
      data: rules.map(([title, description], i) => ({
        id: Number(params.gameid) * 100 + i + 1,
        gameid: Number(params.gameid),
        title,
        description,
      })),
    };
  });

  router.get('sample-media/:file', ({ params }) => {
    // The whole name must be in the set, so a name with a path in it, such as ../server.ts, is
    // turned away before any file address is built. The 404 becomes the HTTP status, which suits a
    // picture request better than a JSON body with its own status.
    if (!MEDIA_FILES.has(params.file)) throw new BadInput('No such picture.', 404);
    // Reads the file on each request, so an edited picture shows up without a restart, whereas one
    // deleted since the load makes the read throw although its name is still in the set. The bytes
    // go out raw with their own content type because an image element cannot use a JSON reply.
    return rawReply(readFileSync(new URL(params.file, MEDIA_DIR)), 'image/svg+xml');
  });
}
