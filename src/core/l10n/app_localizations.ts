/** The fixed interface texts. Trailing and doubled blanks are part of the texts: show them pre-wrapped. */
export interface AppLocalizations {
  loginRegister: string;
  /**
   * Has two blanks after "Let's"; ordinary HTML white-space handling would show one.
   */
  letsGetYouStarted: string;
  mobileNumber: string;
  certifyAbove18: string;
  /**
   * Ends in a blank while termsAndConditions starts without one, so the two can be joined
   * directly.
   */
  byContinuingIAgree: string;
  /**
   * Reads "T&C", not the words of the key.
   */
  termsAndConditions: string;
  /**
   * The bare word "continue" is reserved and could not be a destructured variable name; this key
   * can.
   */
  continueLabel: string;
  haveAnInviteCode: string;
  enterInviteCode: string;
  inviteCode: string;
  notApplicableToRegistered: string;
  /**
   * A single word, so the account-page test skips it: a page that spells it out is not caught
   * there.
   */
  apply: string;
  almostThere: string;
  /**
   * Ends without a blank or a placeholder, so whatever follows has to bring its own separator;
   * enterOtpSentTo is the same.
   */
  pleaseEnterOtpSentOn: string;
  /**
   * Ends in a blank, so the text that follows needs none; facingIssues and requestForANewOneIn do
   * too.
   */
  dontReceiveTheOtp: string;
  resendOtp: string;
  selectAppLanguage: string;
  changePreferenceLater: string;
  getStarted: string;
  welcomeBack: string;
  readyToPlayAndWin: string;
  emailAddress: string;
  useMobileNumber: string;
  facebook: string;
  google: string;
  myWallet: string;
  myInfoAndSetting: string;
  helpAndSupport: string;
  howToPlay: string;
  more: string;
  permissionsAndSettings: string;
  appLanguage: string;
  manageAccount: string;
  logout: string;
  updateProfile: string;
  enterNewMobile: string;
  newMobile: string;
  enterNewEmail: string;
  newEmail: string;
  /**
   * Starts in lower case, so it reads as the rest of a sentence begun by another text.
   */
  youWouldLikeToUse: string;
  getOtp: string;
  enterOtp: string;
  enterOtpSentTo: string;
  facingIssues: string;
  contactUs: string;
  requestForANewOneIn: string;
  mostAskedQuestions: string;
  upcomingMatches: string;
  myMatchs: string;
  meetOurWinners: string;
  watchNow: string;
  /**
   * Contains the words of upcomingMatches in other capitals; the uniqueness test compares exact
   * strings, so the two count as different.
   */
  allUpcomingMatches: string;
  viewAllContests: string;
  upcomingCricketMatches: string;
}

/**
 * One object is shared by all callers of l10n and appLocalizationsFor, so it is frozen: an
 * assignment from a module throws instead of changing the text for everyone. Freezing is shallow,
 * which is enough because the values are strings. A key added to the interface must be added here
 * to compile, with a text no other key has.
 */
export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  loginRegister: 'Login/Register',
  letsGetYouStarted: "Let's  get you started",
  mobileNumber: 'Mobile Number',
  certifyAbove18: 'I certify that I am above 18 years',
  byContinuingIAgree: "By continuing, I agree to Palvane's ",
  termsAndConditions: 'T&C',
  continueLabel: 'Continue',
  haveAnInviteCode: 'Have an invite code?',
  enterInviteCode: 'Enter Invite Code',
  inviteCode: 'Invite code',
  notApplicableToRegistered: 'Not applicable to numbers that are already registered!',
  apply: 'Apply',
  almostThere: 'Almost There!',
  pleaseEnterOtpSentOn: 'Please enter OTP sent on',
  dontReceiveTheOtp: "Don't receive the OTP? ",
  resendOtp: 'Resend OTP',
  selectAppLanguage: 'Select App Language',
  changePreferenceLater: 'You can change your preference form "My Info & Settings" in the menu later',
  getStarted: 'Get Started',
  welcomeBack: 'Welcome Back',
  readyToPlayAndWin: 'Ready to play and win?',
  emailAddress: 'Email Address',
  useMobileNumber: 'Use Mobile Number',
  facebook: 'Facebook',
  google: 'Google',
  myWallet: 'My Wallet',
  myInfoAndSetting: 'My Info & setting',
  helpAndSupport: '24x7 Help & Support',
  howToPlay: 'How to Play',
  more: 'More',
  permissionsAndSettings: 'Permissions and Settings',
  appLanguage: 'App Language',
  manageAccount: 'Manage Account',
  logout: 'Logout',
  updateProfile: 'Update Profile',
  enterNewMobile: 'Enter new mobile',
  newMobile: 'New Mobile',
  enterNewEmail: 'Enter new email',
  newEmail: 'New Email',
  youWouldLikeToUse: 'you would like to use',
  getOtp: 'Get otp',
  enterOtp: 'Enter OTP',
  enterOtpSentTo: 'Enter OTP Sent to',
  facingIssues: 'Facing Issues? ',
  contactUs: 'Contact Us',
  requestForANewOneIn: 'Request for a new one in ',
  mostAskedQuestions: 'Most Asked Questions',
  upcomingMatches: 'Upcoming Matches',
  myMatchs: 'My Matchs',
  meetOurWinners: 'Meet our winners',
  watchNow: 'Watch now',
  allUpcomingMatches: 'All upcoming matches',
  viewAllContests: 'View all contests',
  upcomingCricketMatches: 'Upcoming Cricket Matches',
});

/** The catalogue for a language code; English is the only one, and the fallback. */
export function appLocalizationsFor(languageCode: string | null | undefined): AppLocalizations {
  // Evaluates the argument and discards it, which counts as a use of the parameter; "hi", null and
  // undefined all lead to the same catalogue.
  void languageCode;
  return AppLocalizationsEn;
}

/** The shell's catalogue; there is one language, so pages read it directly. */
export const l10n = (): AppLocalizations => AppLocalizationsEn;
