/*
 * Draws the Home tab. The state of `GameViewModel` picks a placeholder, a message or the full
 * content, which stacks stories, banners, the user's matches and the upcoming list. Each carousel
 * keeps the Swiper instance it gets through `onSwiper` in state and drives it from there, by a
 * timer for the banners and by dots for the matches. Which match cards appear is decided by a
 * plain function of the data and the current time.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { HomePageSheemar } from '../../core/kit/home_page_sheemar';
import { Utils } from '../../core/kit/utils';
import { l10n } from '../../core/l10n/app_localizations';
import { readViewModel, useViewModel, useViewModelSelect } from '../../core/state/hooks';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { CarouselMatchCard } from '../components/match_cards';
import { parseStart } from '../components/match_time';
import { openMatch } from '../components/open_match';
import { useRerenderAt } from '../components/rerender_at';
import { StoryListingScreen } from '../components/story_view_widget';
import { UpcomingMatchListing } from '../components/upcoming_matches';
import type { GameData, GamesDataModel } from '../model/game_data_model';
import { GameDataState, GameViewModel } from '../view_models/game_view_model';
import './home_tab_content_screen.css';

const GAME_PICTURES = [
  'assets/cricket_vector.png',
  'assets/footballvector.png',
  'assets/basketballVector.png',
  'assets/baseBallvector.png',
];

/**
 * An index outside the list falls back to the first picture: 4 finds nothing in the four entries
 * and gives the cricket one.
 */
export const gamePicture = (tabIndex: number): string => GAME_PICTURES[tabIndex] ?? GAME_PICTURES[0];

/** The carousel's cards: live, completed, then own upcoming still ahead; by status; the first five. */
export function myMatchSlider(data: GamesDataModel | null, now: number): GameData[] {
  // A match whose start cannot be read is left out, and so is one starting exactly at `now`,
  // because the comparison is strict.
  const own = (data?.my_upcoming_match ?? []).filter((m) => {
    const start = parseStart(m.start_date);
    return start !== null && start.getTime() > now;
  });
  // The spreads build a new array, so the in-place sort below leaves the view model's lists in
  // their order.
  const all = [...(data?.live ?? []), ...(data?.complete ?? []), ...own];
  // Array.prototype.sort is stable: equal statuses keep their order.
  return all.sort((a, b) => (a.status ?? 0) - (b.status ?? 0)).slice(0, 5);
}

export const BANNER_MS = 5000;

/**
 * The banner carousel: moves on every 5 seconds, not while a finger is on it. Its own timer
 * rather than the carousel's auto-play, which runs a frame loop for as long as it plays.
 */
export function HomeSliderScreen() {
  const banners = useViewModelSelect(BasicAppFeatureViewModel, (vm) => vm.homeBanner?.data ?? null);
  // Held in state, not a ref, because the timer effect has to run again once the instance arrives.
  const [swiper, setSwiper] = useState<SwiperCore | null>(null);
  // A ref changes without a redraw, and the running interval reads its current value at each tick.
  const touching = useRef(false);
  // The first picture is the tab's largest: the others are asked for once it has been drawn.
  const [allPictures, setAllPictures] = useState(false);
  // Runs for an error as well as a load; otherwise a broken first picture would hold the others
  // back for good. The timeout inside the frame callback lets the browser paint that frame before
  // the other images get their addresses.
  const firstShown = () => {
    if (allPictures) return;
    requestAnimationFrame(() => setTimeout(() => setAllPictures(true)));
  };
  const count = banners?.length ?? 0;
  // Fewer than two banners need no timer. The interval is not restarted by a swipe, and a tick
  // that falls during a touch is skipped, not made up: the next chance comes 5 seconds later.
  useEffect(() => {
    if (!swiper || count < 2) return;
    const timer = setInterval(() => {
      // The instance may be destroyed while the interval still runs, hence the second check. The
      // 1000 is the length of the slide's movement in milliseconds.
      if (!touching.current && !swiper.destroyed) swiper.slideNext(1000);
    }, BANNER_MS);
    return () => clearInterval(timer);
  }, [swiper, count]);
  // Must stay below the hooks, which React needs to run in the same order on every render, with or
  // without banners.
  if (!banners || banners.length === 0) return null;
  return (
    <div
      className="home-slider"
      role="region"
      aria-label="Offers"
      onPointerDown={() => (touching.current = true)}
      onPointerUp={() => (touching.current = false)}
      onPointerCancel={() => (touching.current = false)}
      onPointerLeave={() => (touching.current = false)}
    >
      <Swiper loop={banners.length > 1} speed={1000} onSwiper={setSwiper}>
        {banners.map((b, i) => (
          <SwiperSlide key={b.id ?? i}>
            <img
              className="home-slider__picture"
              src={i === 0 || allPictures ? (b.image ?? '') : undefined}
              alt=""
              onLoad={i === 0 ? firstShown : undefined}
              onError={i === 0 ? firstShown : undefined}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

function MyMatchCarousel({ data }: { data: GamesDataModel | null }) {
  const [position, setPosition] = useState(0);
  // Typed by the one method the dots use.
  const [swiper, setSwiper] = useState<{ slideToLoop(i: number, ms: number): void } | null>(null);
  const own = data?.my_upcoming_match ?? [];
  // Re-worked at each own start, so a started match leaves the carousel at once.
  const now = useRerenderAt(own.map((m) => parseStart(m.start_date)?.getTime() ?? 0));
  const cards = myMatchSlider(data, now);
  if (cards.length === 0) return null;
  // The remembered position can outlast a list that shrinks: at position 4 of five cards, a drop
  // to three gives min(4, 2) = 2, so one dot stays lit.
  const shownPosition = Math.min(position, cards.length - 1);
  // The number of cards is the Swiper's key, so a change in it mounts a new carousel with its loop
  // set up for the new count. With `loop` on, slide positions differ from card positions;
  // `realIndex` and `slideToLoop` both speak in card positions and must be used together.
  return (
    <section className="my-match-carousel">
      <h2 className="home-content__heading">{l10n().myMatchs}</h2>
      <div className="my-match-carousel__frame">
        <Swiper
          key={cards.length}
          slidesPerView={1.11}
          centeredSlides
          spaceBetween={8}
          loop={cards.length > 2}
          onSwiper={setSwiper}
          onSlideChange={(s) => setPosition(s.realIndex)}
        >
          {cards.map((m, i) => (
            <SwiperSlide key={`${String(m.id)}-${i}`}>
              <CarouselMatchCard match={m} onTap={() => void openMatch(m, 'carousel')} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <div className="my-match-carousel__dots">
        {cards.map((m, i) => (
          <button
            key={`${String(m.id)}-${i}`}
            type="button"
            className={`my-match-carousel__dot${i === shownPosition ? ' my-match-carousel__dot--on' : ''}`}
            aria-label={`Match ${i + 1} of ${cards.length}`}
            aria-current={i === shownPosition}
            onClick={() => swiper?.slideToLoop(i, 300)}
          />
        ))}
      </div>
    </section>
  );
}

/** The Home tab's content: stories, banners, the user's matches and the paged upcoming list. */
export function HomePageTabData() {
  const game = useViewModel(GameViewModel);
  const picture = gamePicture(game.selectedGameTabIndex);
  // The three states named here return early; any other falls through to the content below.
  switch (game.gameDataState) {
    case GameDataState.loading:
      return <HomePageSheemar />;
    case GameDataState.noDataAvl:
      return (
        <div className="home-content__state">
          {Utils.noDataAvailableVector({ image: picture, messageLabel: 'Oops! No Data Found' })}
        </div>
      );
    case GameDataState.error:
      return (
        <div className="home-content__state">
          {Utils.noDataAvailableVector({ image: picture, messageLabel: 'Oops! Something went wrong' })}
        </div>
      );
  }
  // The reload is started but not awaited, so the pull-down spinner closes at once whether or not
  // the reload succeeds.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void readViewModel(GameViewModel).getGameType();
    void e.detail.complete();
  };
  return (
    <IonContent className="home-content">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <StoryListingScreen />
      <HomeSliderScreen />
      <MyMatchCarousel data={game.gameData} />
      <h2 className="home-content__heading">{l10n().upcomingMatches}</h2>
      <UpcomingMatchListing />
    </IonContent>
  );
}

export default HomePageTabData;
