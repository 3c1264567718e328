/*
 * Plays the promotional stories as swipeable pages, stepping on by a timer and leaving the screen
 * after the last. `run` counts the timed steps: raising it restarts the timer and, as the key of
 * the progress bar, the bar's animation, so the two stay together. A swipe changes only `page`,
 * which picks the logo and caption in the header.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper';
import 'swiper/css';
import { Utils } from '../../core/kit/utils';
import { isObject } from '../../core/model/json';
import { appNavigator } from '../../core/navigation/app_navigation';
import { useViewModelSelect } from '../../core/state/hooks';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { wholeNumber } from '../components/match_time';
import './view_story_fullscreen.css';

export const STORY_MS = 5000;

/** The story to start at: the map's "initialIndex", else the first. */
export function initialStory(args: unknown, count: number): number {
  // With three stories an index of 2 opens the third, while 3, -1 or a value that gives no whole
  // number opens the first.
  const i = isObject(args) ? wholeNumber(args.initialIndex) : null;
  return i !== null && i >= 0 && i < count ? i : 0;
}

/**
 * `Math.random()` stays below 1, so each channel falls between 0 and 255.
 */
const randomColour = () =>
  `rgba(${Math.floor(Math.random() * 256)}, ${Math.floor(Math.random() * 256)}, ${Math.floor(Math.random() * 256)}, 0.5)`;

/** The promotional stories full screen, five seconds each; closes itself after the last. */
export function StoryViewScreen({ args }: { args?: unknown }) {
  const stories = useViewModelSelect(BasicAppFeatureViewModel, (vm) => vm.promoStory?.data ?? null);
  const count = stories?.length ?? 0;
  // The function is passed uncalled, so React runs it for the first render only and the colour
  // holds through later ones.
  const [colour] = useState(randomColour);
  // Fixed at the first render. If the stories are not there yet the count is 0, the start is 0,
  // and it stays so when they arrive.
  const [start] = useState(() => initialStory(args, count));
  const [run, setRun] = useState(0);
  const pager = useRef<SwiperCore | null>(null);
  const [page, setPage] = useState(start);

  useEffect(() => {
    if (count === 0) return;
    // A swipe changes the page, not the timer: the page reached gets what is left of it.
    const timer = setTimeout(() => {
      // The pager is asked at the moment the timer fires, because `page` in this closure is the
      // value from when the timer was set and misses later swipes.
      const current = pager.current?.activeIndex ?? page;
      // With four stories, index 2 moves on to 3; at index 3 the sum is 4, so the screen is popped
      // instead.
      if (current + 1 < count) {
        pager.current?.slideTo(current + 1, 300);
        // Without this step the effect would not run again and the next story would stay up
        // without a timer.
        setRun((n) => n + 1);
      } else appNavigator().pop();
    }, STORY_MS);
    // Leaving the screen early must cancel the timer, or it would later pop whichever page is then
    // on top.
    return () => clearTimeout(timer);
    // Restarted only by its own steps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, count]);

  if (!stories || count === 0)
    return <IonPage className="story-view story-view--empty">{Utils.noDataAvailableVector()}</IonPage>;
  // Keeps the index inside the list should it become shorter than the page last reached.
  const shown = stories[Math.min(page, count - 1)];
  return (
    <IonPage className="story-view">
      <Swiper
        className="story-view__pager"
        initialSlide={start}
        onSwiper={(s) => (pager.current = s)}
        onSlideChange={(s) => setPage(s.activeIndex)}
      >
        {stories.map((s, i) => (
          <SwiperSlide key={s.id ?? i}>
            <div className="story-view__page" style={{ backgroundColor: colour }}>
              <img className="story-view__picture" src={s.image ?? ''} alt={s.type ?? ''} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="story-view__header">
        <img className="story-view__logo" src={shown.promo_logo ?? ''} alt="" />
        <div className="story-view__texts">
          <div className="story-view__track" role="progressbar" aria-label="Story time">
            <div key={run} className="story-view__progress" style={{ animationDuration: `${STORY_MS}ms` }} />
          </div>
          <span className="story-view__caption">{shown.type ?? ''}</span>
        </div>
      </div>
    </IonPage>
  );
}

export default StoryViewScreen;
