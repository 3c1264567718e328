/*
 * Runs the language page against an in-memory preference store and checks what is shown, what is
 * stored and where CONTINUE leads. Each test gets its own store through `open`, so no choice
 * carries over from one to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_KEY } from '../../core/view_models/language_view_model';
import { MemoryStore } from '../../platform/preferences';
import { renderPage, settle } from '../../testing/render_page';
import { LanguageSelectionScreen } from './language_screen';

/**
 * The store is filled before the page renders, so the page could find the code from the start. It
 * is returned as well, to let a test read what the page wrote.
 */
async function open(stored?: string) {
  const store = new MemoryStore();
  if (stored) await store.set(LANGUAGE_KEY, stored);
  const app = renderPage(<LanguageSelectionScreen />, {
    device: { preferences: store },
    settings: { name: '/languageScreen' },
  });
  return { ...app, store };
}

/**
 * Looked up anew on each call, so `waitFor` sees the current element.
 */
const row = () => screen.getByRole('button', { name: 'English' });

describe('LanguageSelectionScreen', () => {
  it('offers English alone, unselected in a fresh run even with "en" stored', async () => {
    await open('en');
    expect(screen.getByRole('heading', { name: 'Select App Language' })).toBeInTheDocument();
    expect(screen.queryByText('Hindi')).toBeNull();
    await waitFor(() => expect(row()).toHaveAttribute('aria-pressed', 'false'));
  });

  it('selects the row on a tap and stores its code', async () => {
    const { store } = await open();
    fireEvent.click(row());
    await waitFor(() => expect(row()).toHaveAttribute('aria-pressed', 'true'));
    // Read after the row shows as pressed, when the tap has taken effect.
    expect(await store.get(LANGUAGE_KEY)).toBe('en');
  });

  it('goes on to the intro page in its place without a choice, storing nothing', async () => {
    const { navigator, store } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle();
    // A single entry proves the language page was replaced, not covered.
    expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/introScreen']);
    expect(await store.get(LANGUAGE_KEY)).toBeNull();
  });
});
