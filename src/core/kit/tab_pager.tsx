import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './tab_pager.css';

/** What the tab bar and the pages of one tabbed page share: the shown tab and how to change it. */
export interface TabPagerState {
  id: string;
  index: number;
  select: (index: number) => void;
}

/** The shared state of a tab bar and its pages; `index` is owned by the caller (state or view model). */
export function useTabPager(index: number, select: (index: number) => void): TabPagerState {
  const id = useId();
  return { id, index, select };
}

const tabId = (pager: TabPagerState, i: number) => `${pager.id}-tab-${i}`;
const pageId = (pager: TabPagerState, i: number) => `${pager.id}-page-${i}`;

/**
 * The tab bar: a tap selects a tab; the selected tab is kept in sight when the pages turn it.
 * `tabClassName` styles every tab, with `--on` added to the selected one.
 */
export function TabBar({
  pager,
  labels,
  className,
  tabClassName,
  label,
}: {
  pager: TabPagerState;
  labels: readonly ReactNode[];
  className: string;
  tabClassName: string;
  /** The tab list's accessible name. */
  label?: string;
}) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = bar.current;
    const tab = el?.children[pager.index] as HTMLElement | undefined;
    if (!el || !tab) return;
    const left = tab.offsetLeft - el.offsetLeft;
    const right = left + tab.offsetWidth;
    if (left < el.scrollLeft) el.scrollLeft = left;
    else if (right > el.scrollLeft + el.clientWidth) el.scrollLeft = right - el.clientWidth;
  }, [pager.index]);
  return (
    <div className={className} role="tablist" aria-label={label} ref={bar}>
      {labels.map((text, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={tabId(pager, i)}
          aria-selected={i === pager.index}
          aria-controls={pageId(pager, i)}
          className={`${tabClassName}${i === pager.index ? ` ${tabClassName}--on` : ''}`}
          onClick={() => pager.select(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

export interface TabPage {
  key: string;
  render: () => ReactNode;
  /**
   * The page starts afresh on every visit (it loads when it comes into view): it is drawn only
   * while it is the current page, and `placeholder` stands in for it while it slides past.
   */
  fresh?: boolean;
}

/**
 * A drag that begins in something that scrolls sideways only (chips, wide tables) scrolls that
 * thing; it never turns the page. A page's own vertical scroller is not one, even when its
 * content overflows it sideways by a little.
 */
export function startsInSideScroller(target: EventTarget | null, pager: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== pager; el = el.parentElement) {
    if (el.scrollWidth <= el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow === 'auto' || overflow === 'scroll') return true;
  }
  return false;
}

/** Below this angle from the horizontal a drag turns the page; above it, it scrolls the page. */
const TURN_ANGLE_DEG = 30;
const TURN_MS = 300;

/**
 * The pages of a tabbed page, turned by a sideways swipe or by the tab bar. Only the current page
 * is drawn at rest; its neighbours are drawn while a swipe or a turn shows them.
 */
export function TabPages({
  pager,
  pages,
  className,
  placeholder = null,
}: {
  pager: TabPagerState;
  pages: readonly TabPage[];
  className?: string;
  placeholder?: ReactNode;
}) {
  const [swiper, setSwiper] = useState<SwiperCore | null>(null);
  // Drawn besides the current page while the pages move: its neighbours (a drag) or the page left.
  const [moving, setMoving] = useState<{ near: boolean; leaving: number | null }>({
    near: false,
    leaving: null,
  });
  const { index, select } = pager;
  // Swiper keeps the handlers it was created with: they read the caller's latest choice here.
  const latestSelect = useRef(select);
  useEffect(() => {
    latestSelect.current = select;
  });

  // At rest again (a turn, or a drag let go where it began): only the current page stays drawn.
  useEffect(() => {
    if (!swiper) return;
    const rest = () => setMoving({ near: false, leaving: null });
    swiper.on('transitionEnd', rest);
    return () => {
      swiper.off('transitionEnd', rest);
    };
  }, [swiper]);

  // The caller moved the tab (tab bar, view model): turn to it.
  useEffect(() => {
    if (!swiper || swiper.destroyed || swiper.activeIndex === index) return;
    swiper.slideTo(index, Math.abs(swiper.activeIndex - index) === 1 ? TURN_MS : 0);
  }, [swiper, index]);

  const drawn = (i: number) =>
    i === index ||
    (moving.near && Math.abs(i - index) === 1) ||
    (moving.leaving !== null && i === moving.leaving);

  return (
    <Swiper
      className={`tab-pager${className ? ` ${className}` : ''}`}
      initialSlide={index}
      speed={TURN_MS}
      touchAngle={TURN_ANGLE_DEG}
      threshold={6}
      resistanceRatio={0.6}
      onSwiper={setSwiper}
      onTouchStart={(s, e) => {
        s.allowTouchMove = !startsInSideScroller(e.target, s.el);
      }}
      onSliderFirstMove={() => setMoving((m) => (m.near ? m : { ...m, near: true }))}
      onSlideChangeTransitionStart={(s) => {
        const from = s.previousIndex;
        // Not the start on the initial page.
        if (s.initialized && from !== s.activeIndex) setMoving((m) => ({ ...m, leaving: from }));
      }}
      onSlideChange={(s) => latestSelect.current(s.activeIndex)}
    >
      {pages.map((page, i) => {
        const current = i === index;
        const content = drawn(i) ? (page.fresh && !current ? placeholder : page.render()) : null;
        return (
          <SwiperSlide
            key={page.key}
            id={pageId(pager, i)}
            role="tabpanel"
            aria-labelledby={tabId(pager, i)}
            aria-hidden={!current}
            inert={!current}
            className="tab-pager__page"
          >
            {content}
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
