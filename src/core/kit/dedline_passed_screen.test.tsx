/*
 * Opens the deadline sheet over a rendered page, then checks what it shows and that both ways of
 * closing it settle the promise returned by open. The helper turns that promise into a flag, which
 * the closing test polls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { appBackDispatcher } from '../navigation/back_dispatcher';
import { DedlinePassedScreen } from './dedline_passed_screen';

describe('DedlinePassedScreen', () => {
  function open() {
    renderPage(<div>match page</div>);
    let closed = false;
    // Voiding the promise keeps act synchronous; if it were returned, act would wait for it, and
    // it settles only when the sheet closes.
    act(() => void DedlinePassedScreen.open().then(() => (closed = true)));
    return () => closed;
  }

  it('opens as a sheet over the page with its texts, picture and button', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Deadline Passed!' })).toBeInTheDocument();
    expect(screen.getByText("You can't join contests for this match anymore.")).toBeInTheDocument();
    expect(screen.getByText('Select another match to play.')).toBeInTheDocument();
    expect(document.querySelector('.deadline-sheet__picture')?.getAttribute('src')).toContain('warning.png');
    expect(screen.getByText('match page')).toBeInTheDocument();
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'VIEW UPCOMING MATCHES' }))],
    ['the back key', () => void appBackDispatcher.handleBack()],
  ])('closes by %s', async (_, close) => {
    const closed = open();
    await screen.findByRole('button', { name: 'VIEW UPCOMING MATCHES' });
    act(() => close());
    await act(async () => {
      // Gives the dismissal up to 20 waits of 50 ms, about a second, and stops as soon as the flag
      // is set.
      for (let i = 0; i < 20 && !closed(); i++) await new Promise((r) => setTimeout(r, 50));
    });
    expect(closed()).toBe(true);
  });
});
