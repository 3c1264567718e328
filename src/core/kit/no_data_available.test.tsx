/*
 * Renders the two empty-state views through `Utils` and checks their texts, picture and sizes. The
 * sizes derive from a screen width of 390 set before each test, so the expected numbers repeat the
 * component's own ratios. Pictures are checked by the background image of an inner element, while
 * the box around it carries the width and height.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sizes } from '../res/sizes';
import { Utils } from './utils';

// The views read the screen width while rendering, so it must be set before `render`.
beforeEach(() => Sizes.init(390, 844));

/**
 * Compares the raw `textContent`, because a plain string query trims blanks and would miss a
 * trailing one. The tag check keeps wrapping elements with the same text from matching.
 */
const caption = (text: string) => screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);

describe('noDataAvailableContest', () => {
  it('without labels shows the default texts, the picture and the capitalised button', () => {
    const onTap = vi.fn();
    const { container } = render(Utils.noDataAvailableContest(onTap));
    expect(caption("You haven't join any contests for this match")).toBeInTheDocument();
    // The trailing blank is part of the text.
    expect(caption('Join Contests for any of the upcoming matches ')).toBeInTheDocument();
    const picture = container.querySelector<HTMLElement>('.container-const__image')!;
    expect(picture.style.backgroundImage).toContain('NoContesttojoin.png');
    expect(picture.style.opacity).toBe('0.6');
    // 390 / 1.4 is about 278.57, hence a comparison to two decimals instead of equality.
    expect(parseFloat((picture.parentElement as HTMLElement).style.height)).toBeCloseTo(390 / 1.4, 2);
    const button = screen.getByRole('button', { name: 'VIEW UPCOMING MATCHES' });
    // With no `buttonWidth` given, the button takes 0.8 of the screen: 312 px.
    expect(parseFloat(button.style.width)).toBeCloseTo(390 * 0.8, 2);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('takes its own labels and width; an empty title keeps its line', () => {
    const { container } = render(
      Utils.noDataAvailableContest(undefined, {
        titleLabel: '',
        messageLabel: 'No teams yet',
        buttonLabel: 'create team',
        buttonWidth: 200,
      }),
    );
    const title = container.querySelector('.no-data__title')!;
    // A default parameter replaces only `undefined`, so an empty string stays empty and the
    // paragraph is still rendered with its caption class.
    expect(title.textContent).toBe('');
    expect(title.className).toContain('no-data__caption');
    expect(caption('No teams yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CREATE TEAM' }).style.width).toBe('200px');
  });
});

describe('noDataAvailableVector', () => {
  it('defaults to the cricket picture and "Oops! No Data Available"', () => {
    const { container } = render(Utils.noDataAvailableVector());
    expect(caption('Oops! No Data Available')).toBeInTheDocument();
    const picture = container.querySelector<HTMLElement>('.container-const__image')!;
    expect(picture.style.backgroundImage).toContain('cricket_vector.png');
    const box = picture.parentElement as HTMLElement;
    // About 177.27 px wide by 156 px high, both taken from the screen width.
    expect(parseFloat(box.style.width)).toBeCloseTo(390 / 2.2, 2);
    expect(parseFloat(box.style.height)).toBeCloseTo(390 / 2.5, 2);
  });

  it('shows the picture of the selected game and the page caption', () => {
    const { container } = render(
      Utils.noDataAvailableVector({
        image: 'https://cdn.example/football.png',
        messageLabel: 'Something went wrong',
      }),
    );
    expect(caption('Something went wrong')).toBeInTheDocument();
    expect(container.querySelector<HTMLElement>('.container-const__image')!.style.backgroundImage).toContain(
      'https://cdn.example/football.png',
    );
  });
});
