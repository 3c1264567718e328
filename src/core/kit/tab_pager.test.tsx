/*
 * Mounts a tab bar and its pages on one index held outside both, using the real Swiper, and moves
 * that index from each side: a tab tap, a turn of the pages and an outside button. It then checks
 * that `fresh` pages mount again on each visit, and which scrolling elements keep a sideways drag
 * for themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { describe, expect, it } from 'vitest';
import { startsInSideScroller, TabBar, TabPages, useTabPager, type TabPage } from './tab_pager';

/**
 * Shared by every `Page` in the file, so a test that reads it has to empty it first.
 */
const mounts: string[] = [];

function Page({ name }: { name: string }) {
  // Runs on mount and not on plain re-renders, as the name stays the same; each entry therefore
  // stands for one new mount.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{name} page</p>;
}

/** A tabbed page whose tab lives outside the pager, as a view model holds it. */
function Tabbed({ fresh = false, start = 0 }: { fresh?: boolean; start?: number }) {
  // The single owner of the shown tab: the bar, the pager and the button all change it through
  // `setIndex`.
  const [index, setIndex] = useState(start);
  const pager = useTabPager(index, setIndex);
  const pages: TabPage[] = ['One', 'Two', 'Three'].map((name) => ({
    key: name,
    fresh,
    render: () => <Page name={name} />,
  }));
  return (
    <div>
      <TabBar pager={pager} labels={['One', 'Two', 'Three']} className="bar" tabClassName="tab" />
      <button type="button" onClick={() => setIndex(0)}>
        Back to the first
      </button>
      <TabPages pager={pager} pages={pages} />
    </div>
  );
}

/**
 * Swiper stores its instance on its container element, which lets a test turn pages without
 * simulating touches.
 */
const swiperOf = (container: HTMLElement) =>
  (container.querySelector('.swiper') as HTMLElement & { swiper: SwiperCore }).swiper;
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

describe('tab pager', () => {
  it('keeps the tab bar and the pages in step, whichever side moves', () => {
    const { container } = render(<Tabbed start={1} />);
    const swiper = swiperOf(container);
    expect(swiper.activeIndex).toBe(1);
    expect(selected()).toHaveTextContent('Two');
    expect(screen.getByText('Two page')).toBeInTheDocument();
    // A page away from the current one has an empty slide at rest, so its text is absent and not
    // merely hidden.
    expect(screen.queryByText('One page')).toBeNull();

    // A tap on the tab bar turns the pages.
    fireEvent.click(screen.getByRole('tab', { name: 'Three' }));
    expect(swiper.activeIndex).toBe(2);
    expect(screen.getByRole('tab', { name: 'Three' })).toHaveClass('tab', 'tab--on');
    // Role queries skip `aria-hidden` elements, which leaves the current slide as the single
    // match.
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Three page');
    expect(screen.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', selected()?.id);

    // The pages turned (as a swipe ends): the tab bar follows.
    act(() => void swiper.slideTo(0, 0));
    // `act` flushes the state update, since `slideTo` is called outside React's own events.
    expect(selected()).toHaveTextContent('One');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('One page');

    // The tab moved from outside (a view model): the pages follow, two tabs away included.
    act(() => void swiper.slideTo(2, 0));
    fireEvent.click(screen.getByRole('button', { name: 'Back to the first' }));
    // Going from 2 to 0 is more than one step, so the pager jumps with no animation. The page just
    // left is cleared at once, as the check on "Three page" below shows.
    expect(swiper.activeIndex).toBe(0);
    expect(selected()).toHaveTextContent('One');
    expect(screen.queryByText('Three page')).toBeNull();
  });

  it('sets a fresh page up anew on every visit', () => {
    mounts.length = 0;
    render(<Tabbed fresh />);
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    fireEvent.click(screen.getByRole('tab', { name: 'One' }));
    // Leaving a fresh page swaps its content for the placeholder and unmounts it, so coming back
    // to One mounts it a second time.
    expect(mounts).toEqual(['One', 'Two', 'One']);
  });

  it.each([
    ['plain text', 'visible', 100, 40, false],
    ['a row that scrolls sideways', 'auto', 300, 40, true],
    ['a row cut, not scrolled', 'hidden', 300, 40, false],
    ['a row that fits', 'auto', 100, 40, false],
    ['a page list that overflows sideways too', 'auto', 300, 900, false],
  ])(
    'a drag starting in %s (overflow-x %s) is its own: %s',
    (_, overflowX, scrollWidth, scrollHeight, own) => {
      const pager = document.createElement('div');
      const row = document.createElement('div');
      const chip = document.createElement('span');
      row.style.overflowX = overflowX;
      // jsdom does no layout and reports sizes of 0, so the measurements are defined by hand. A
      // row of 300 in 100 overflows sideways; a height of 900 in 40 marks it as a vertical
      // scroller, which is passed over.
      Object.defineProperty(row, 'scrollWidth', { value: scrollWidth });
      Object.defineProperty(row, 'clientWidth', { value: 100 });
      Object.defineProperty(row, 'scrollHeight', { value: scrollHeight });
      Object.defineProperty(row, 'clientHeight', { value: 40 });
      row.append(chip);
      pager.append(row);
      document.body.append(pager);
      // The walk starts at the chip, climbs to the row and stops at the pager without testing the
      // pager itself.
      expect(startsInSideScroller(chip, pager)).toBe(own);
      pager.remove();
    },
  );
});
