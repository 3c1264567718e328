/** One frequently asked question and its answer as plain text (blank lines between steps). */
export interface HelpQuestion {
  /**
   * The entry has no id, so this wording and the position in the list are all that tell one
   * question from another. The six texts below differ from each other; keep it so when adding one,
   * since nothing in the type would catch a repeat.
   */
  question: string;
  /**
   * One string holding the opening, the numbered steps and their line breaks. The type accepts
   * text of another layout too: the shape comes from building each value with `answer` below. The
   * breaks are bare "\n" characters, which HTML folds into spaces under its default white-space
   * rule, so whatever shows this text has to keep them.
   */
  answer: string;
}

/**
 * Joins at two levels: a step's heading and its lines by one "\n", the opening and the steps by
 * "\n\n". With the opening "Hi" and the steps ['A', 'x', 'y'] and ['B'], the result is "Hi\n\n1.
 * A\nx\ny\n\n2. B". Numbers come from the position (`i + 1`), so steps can be moved or inserted
 * without renumbering, and a heading must not carry a number of its own. The tuple type demands a
 * heading but lets a step have no lines; an empty `steps` gives the opening alone, with no
 * trailing blank line.
 */
const answer = (opening: string, steps: ReadonlyArray<readonly [string, ...string[]]>): string =>
  [opening, ...steps.map(([heading, ...lines], i) => [`${i + 1}. ${heading}`, ...lines].join('\n'))].join(
    '\n\n',
  );

/**
 * Built once, when the module is first imported, so `answer` has to stay declared above it: a
 * `const` can't be called before its own line has run. In the first entry the third step has two
 * lines after its heading and comes out as "3. Verify your account" with both lines directly under
 * it. Waiting times, point multipliers and menu names are fixed English text, neither computed nor
 * looked up through `l10n`, so a change to any of them elsewhere has to be repeated here by hand.
 * `readonly` guards the array at compile time only and doesn't cover the fields of its entries.
 */
export const HELP_QUESTIONS: readonly HelpQuestion[] = [
  {
    question: 'How do I withdraw my winnings?',
    answer: answer('Withdrawing your winnings is quick and easy! Just follow these simple steps:', [
      ['Go to My Wallet', 'Open the menu and tap on My Wallet to see your balance.'],
      ['Tap on Withdraw', 'Only your winnings can be withdrawn; added money and bonus stay in your wallet.'],
      [
        'Verify your account',
        'Complete your KYC with your PAN or Aadhaar card and add a bank account in your own name.',
        'Verification usually takes up to 24 hours.',
      ],
      [
        'Enter the withdrawal amount',
        'Enter an amount of at least the minimum withdrawal shown on the page.',
      ],
      [
        'Confirm and withdraw',
        'Check the details and confirm. The amount usually reaches your bank account within 24 hours.',
      ],
    ]),
  },
  {
    question: "I can't see my added money, what should I do?",
    answer: answer(
      'Don’t worry! If your added money isn’t showing up, follow these quick steps to resolve the issue:',
      [
        ['Check your transaction history', 'Open My Wallet and look for the deposit under My Transactions.'],
        ['Verify your payment mode', 'Make sure the payment went through in your UPI, card or bank app.'],
        ['Refresh or reopen the app', 'Pull down to refresh, or close the app and open it again.'],
        ['Wait for a few minutes', 'Some payments take a few minutes to be confirmed by the bank.'],
        [
          'Check for SMS or e-mail confirmation',
          'Your bank or payment app sends a confirmation with a transaction id.',
          'Keep it handy in case you need to contact us.',
        ],
        [
          'Contact customer support',
          'If the money is still missing, write to us with the transaction id.',
          'An amount deducted without reaching your wallet is reversed within 5 to 7 working days.',
        ],
      ],
    ),
  },
  {
    question: 'My PAN/Bank verification was rejected. What do I do?',
    answer: answer('If your PAN or Bank verification was rejected, here’s how you can fix it:', [
      [
        'Check the rejection reason',
        'The reason is shown on the verification page and in your notifications.',
      ],
      ['Ensure your details are correct', 'Your name and date of birth must match the document exactly.'],
      [
        'For bank details, ensure account number, IFSC code and name',
        'The account must be in your own name.',
        'Check the IFSC code on your cheque book or passbook.',
      ],
      [
        'Upload clear documents',
        'Take the picture in good light, with all four corners of the card visible.',
      ],
      ['Try verification again', 'Submit the corrected details from the verification page.'],
      ['Wait for confirmation', 'Verification usually takes up to 24 hours; we notify you once it is done.'],
    ]),
  },
  {
    question: 'How do I unlink PAN Card?',
    answer: answer('If you want to unlink your PAN Card from your account, follow these simple steps:', [
      ['Go to My Profile', 'Open the menu and tap on your profile card.'],
      ['Select the PAN Card section', 'You will find it under your verification details.'],
      ['Tap on Unlink', 'You will be asked to confirm that you want to remove the card.'],
      [
        'Follow the on-screen instructions',
        'You may need to confirm with a one-time code sent to your mobile.',
      ],
      [
        'Submit the request',
        'Our team reviews the request, usually within 48 hours.',
        'You will need a verified PAN again before your next withdrawal.',
      ],
    ]),
  },
  {
    question: 'How do I verify the points given to my team?',
    answer: answer(
      'Want to check how your team scored points? Just follow these steps to view a detailed breakdown:',
      [
        ['Go to My Profile', 'Or open the My Matches tab from the bottom of the home screen.'],
        ['Select the match you played', 'Live and completed matches are listed in their own tabs.'],
        ['Tap on Points or My Teams', 'Open the team you want to check.'],
        [
          'View the detailed points breakdown',
          'Each player shows the points earned for batting, bowling and fielding.',
          'Your captain earns 2x points and your vice-captain 1.5x points.',
        ],
        [
          'Compare with the official scorecard (optional)',
          'Points are updated ball by ball and are final once the match is complete.',
        ],
      ],
    ),
  },
  {
    question: 'What should I do if I encounter a technical issue?',
    answer: answer(
      'If you encounter a technical issue, there are several steps you can take to try to resolve the problem:',
      [
        ['Restart the app', 'Close the app completely and open it again.'],
        ['Check for updates', 'The newest version of the app often fixes known problems.'],
        ['Clear cache', 'Open your phone settings, find KORVEX under Apps and clear its cache.'],
        ['Reinstall the app', 'Your teams, contests and wallet are safe: they are kept with your account.'],
        ['Check internet connection', 'Switch between Wi-Fi and mobile data to see if the issue goes away.'],
        [
          'Contact support',
          'If the problem continues, write to us with a short description and a screenshot.',
          'Our support team is available 24x7.',
        ],
      ],
    ),
  },
];
