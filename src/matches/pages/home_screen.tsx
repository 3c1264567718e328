/*
 * Renders a home page from constants, translated strings and bundled images, with no view model or
 * request behind its figures. The winners' list is built once, when the module loads, and each
 * entry becomes a card whose layout depends on whether it has a video. The one piece of state is
 * whether the drawer is open, shared by the header button, which toggles it, and the drawer, which
 * can close itself.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, gameControllerOutline, menu, person, play } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { l10n } from '../../core/l10n/app_localizations';
import { asset } from '../../core/res/assets';
import './home_screen.css';

/**
 * The page renders the drawer even while it is closed, so its code is fetched on the first render
 * and not on the first press. Until it arrives the Suspense boundary draws nothing in its place.
 */
const HomeScreenDrawer = lazy(() => import('../../account/components/home_screen_drawer'));

/**
 * One winner's card, complete with the text to show; nothing in it is calculated or formatted
 * later.
 */
interface Testimonial {
  /**
   * Also serves as the React key in the winners' list, so two entries must not share a name.
   */
  name: string;
  /**
   * Finished text such as '1.5 Crore', not a number, so it cannot be summed or sorted by value.
   */
  winAmount: string;
  message: string;
  /**
   * Decides two things together: whether the watch button is drawn, and whether the message takes
   * the shorter style that leaves room for it.
   */
  isVideoAvailable: boolean;
  /**
   * Ready for an img src: either an address under the portrait host or the path of the bundled
   * picture.
   */
  image: string;
  match: string;
}

/** Where the winners' portraits come from; a setting, the bundled portrait unless one is given. */
const PORTRAIT_HOST = (import.meta.env.VITE_KORVEX_PORTRAITS as string | undefined) ?? '';
/**
 * Slashes at the end of the host are cut off before one is added, so a host written with none, one
 * or two gives the same address, ending in /3.jpg for n = 3. Without a host, n is ignored and each
 * winner gets the same picture. It must stay above the list below, which calls it while the module
 * loads.
 */
const portrait = (n: number) =>
  PORTRAIT_HOST ? `${PORTRAIT_HOST.replace(/\/+$/, '')}/${n}.jpg` : asset('assets/placeholder_portrait.png');

/**
 * Each row is name, amount, match, message, video flag, in that order. The rows mix strings and a
 * boolean, so the casts below restore the types, and the compiler would not notice two swapped
 * strings. Portrait numbers come from the position plus one: the first row gets 1 and the sixth 6.
 * Moving a row therefore changes which portrait it gets.
 */
export const TESTIMONIALS: readonly Testimonial[] = [
  ['Orin Vasket', '1 Crore', 'IND vs AUS', 'Trusting Palvane and my skills have finally paid off', false],
  ['Tello Brin', '50 Lakh', 'ENG vs SA', 'This win is life-changing! Thank you Palvane!', true],
  ['Ysa Marrow', '75 Lakh', 'WI vs PAK', "I couldn't believe my luck, Palvane is amazing!", false],
  ['Kedo Lanth', '1.5 Crore', 'SL vs NZ', "Hard work and Palvane's platform made this possible.", true],
  ['Ilva Persk', '60 Lakh', 'BAN vs ZIM', 'Palvane has made my dreams come true.', true],
  ['Dorn Aveli', '80 Lakh', 'IND vs ENG', 'This win feels surreal, all thanks to Palvane.', false],
].map(([name, winAmount, match, message, isVideoAvailable], i) => ({
  name: name as string,
  winAmount: winAmount as string,
  match: match as string,
  message: message as string,
  isVideoAvailable: isVideoAvailable as boolean,
  image: portrait(i + 1),
}));

/**
 * Upper-cases the text itself instead of leaving it to the style sheet, so the capitals are in the
 * document and a test can look for them. Leaving out light gives the plain variant.
 */
function Heading({ text, light }: { text: string; light?: boolean }) {
  return (
    <h2 className={`sample-home__heading${light ? ' sample-home__heading--light' : ''}`}>
      <span className="sample-home__bar" />
      {text.toUpperCase()}
      <span className="sample-home__bar sample-home__bar--end" />
    </h2>
  );
}

/**
 * The portrait has an empty alt text because the name stands beside it as text, so a screen reader
 * skips the picture. The watch button has no click handler; it is part of the sample.
 */
function TestimonialCard({ t }: { t: Testimonial }) {
  return (
    <div className="winner-card">
      <img className="winner-card__portrait" src={t.image} alt="" />
      <div className="winner-card__inner">
        <span className="winner-card__match">{t.match}</span>
        <b className="winner-card__name">{t.name}</b>
        <span className="winner-card__amount">{t.winAmount}</span>
        <p className={`winner-card__message${t.isVideoAvailable ? ' winner-card__message--short' : ''}`}>
          {t.message}
        </p>
        {t.isVideoAvailable && (
          <button type="button" className="winner-card__watch">
            <IonIcon icon={play} aria-hidden="true" /> {l10n().watchNow.toUpperCase()}
          </button>
        )}
      </div>
    </div>
  );
}

/** A showcase page of fixed sample content; only its profile button does anything (the drawer). */
export function HomeScreen() {
  // The button flips this value and its label follows, from 'Open menu' to 'Close menu'. The
  // drawer's onClose sets it to false outright, so a repeated close call does no harm.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The match card's figures, including "31h" and the spots left, are literals and do not change
  // with time. The strings from l10n() are looked up on each render, so a changed language shows
  // once the page renders again.
  return (
    <IonPage className="sample-home">
      <header className="sample-home__bar-top">
        <button
          type="button"
          className="sample-home__profile"
          aria-label={drawerOpen ? 'Close menu' : 'Open menu'}
          onClick={() => setDrawerOpen(!drawerOpen)}
        >
          <IonIcon icon={person} aria-hidden="true" />
          <span className="sample-home__menu" aria-hidden="true">
            <IonIcon icon={menu} />
          </span>
        </button>
        <img className="sample-home__logo" src={asset('assets/splash_logo.png')} alt="" />
        <b>KORVEX</b>
      </header>
      <IonContent className="sample-home__content">
        <div className="sample-home__band" />
        <Heading text={l10n().upcomingCricketMatches} light />
        <div className="sample-match">
          <div className="sample-match__strip">World Cup 2024</div>
          <div className="sample-match__teams">
            <span className="sample-match__side">
              <span className="sample-match__dot" />
              <b>IND</b>
              <small>India</small>
            </span>
            <span className="sample-match__mid">
              <small>Match start in</small>
              <span className="sample-match__chip">31h</span>
            </span>
            <span className="sample-match__side sample-match__side--end">
              <span className="sample-match__dot" />
              <b>ENG</b>
              <small>England</small>
            </span>
          </div>
          <div className="sample-match__box">
            <div className="sample-match__figures">
              <span>
                <small>Prize Pool</small>
                <b>₹50 Crores</b>
              </span>
              <span className="sample-match__end">
                <small>1st Prize</small>
                <b>₹2 Crores</b>
              </span>
            </div>
            <div className="sample-match__bar" />
            <div className="sample-match__figures sample-match__small">
              <span>1,16,05,031 spots left</span>
              <span>1,19,36,022 spots</span>
            </div>
            <div className="sample-match__join">
              <span>
                <small>Join for</small>
                <b>₹1 Only</b>
              </span>
              <button type="button" className="sample-match__join-button">
                JOIN NOW
              </button>
            </div>
          </div>
          <div className="sample-match__all">
            {l10n().viewAllContests} <IonIcon icon={chevronForward} aria-hidden="true" />
          </div>
        </div>
        <div className="sample-home__tile">
          <IonIcon icon={gameControllerOutline} aria-hidden="true" />
          <span>
            <b>{l10n().allUpcomingMatches}</b>
            <small>Cricket, football, kabaddi,and more</small>
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </div>
        <img className="sample-home__banner" src={asset('assets/how_to_play_banner.jpg')} alt="How to play" />
        <Heading text={l10n().meetOurWinners} />
        <div className="sample-home__winners">
          {TESTIMONIALS.map((t) => (
            <TestimonialCard key={t.name} t={t} />
          ))}
        </div>
        <div className="sample-home__claims">
          <p>
            <img src={asset('assets/icons/stadium.png')} alt="" />
            <b>6+ Sports</b> Cricket, football, kabaddi and more
          </p>
          <p>
            <img src={asset('assets/icons/money_pouch.png')} alt="" />
            <b>500+ Crorepatis</b> From all over India
          </p>
          <h3>For the Fans, By the Fans</h3>
        </div>
      </IonContent>
      <Suspense fallback={null}>
        <HomeScreenDrawer isOpen={drawerOpen} onClose={() => setDrawerOpen(false)} />
      </Suspense>
    </IonPage>
  );
}

export default HomeScreen;
