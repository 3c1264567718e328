/*
 * Renders the banner carousel with three pictures and checks at which moment each image is given
 * its address. `open` fills the view model, mounts the screen and hands back a live reader of the
 * slides plus the first image. The test fires that image's event by hand and lets a frame and a
 * task pass between looks, as the component waits that long itself.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeSliderBanner } from '../../core/model/home_slider_model';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { renderPage } from '../../testing/render_page';
import { HomeSliderScreen } from './home_tab_content_screen';

const pictures = ['a.png', 'b.png', 'c.png'].map((name) => `https://cdn.korvex.example/b/${name}`);

function open() {
  const content = new BasicAppFeatureViewModel();
  content.homeBanner = HomeSliderBanner.fromJson({
    status: '200',
    data: pictures.map((image, i) => ({ id: i + 1, image, type: 'contest', status: 1 })),
  });
  renderPage(<HomeSliderScreen />, { overrides: [[BasicAppFeatureViewModel, content]] });
  // An image without a `src` reads as null, so a picture still held back can be told from one
  // already asked for.
  const sources = () =>
    pictures.map(
      (_, i) =>
        document
          .querySelector(`.swiper-slide:nth-child(${i + 1}) .home-slider__picture`)
          ?.getAttribute('src') ?? null,
    );
  const first = document.querySelector<HTMLImageElement>(`.home-slider__picture[src="${pictures[0]}"]`)!;
  return { sources, first };
}

/** The frame after the first picture's, and the task after that frame. */
async function nextFrameAndTask() {
  await act(async () => {
    // The component's own frame callback is registered earlier than this one, so its timeout is
    // queued first; `act` then flushes the state change it makes.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    await new Promise((r) => setTimeout(r));
  });
}

describe('HomeSliderScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['load', 'error'] as const)(
    'asks for the other pictures only once the first has ended in %s and been drawn',
    async (end) => {
      const { sources, first } = open();
      expect(sources().filter(Boolean)).toEqual([pictures[0]]);
      // Time alone must not release the other pictures; only the event below may.
      await nextFrameAndTask();
      expect(sources().filter(Boolean)).toEqual([pictures[0]]);
      fireEvent(first, new Event(end));
      expect(sources().filter(Boolean)).toEqual([pictures[0]]);
      await nextFrameAndTask();
      // Compared as sets, so the order of the slides in the looping carousel does not matter.
      expect(new Set(sources())).toEqual(new Set(pictures));
    },
  );
});
