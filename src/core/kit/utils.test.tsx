/*
 * Exercises `Utils` against fake device services: which addresses reach the platform, how the exit
 * question is answered, and how the wallet note looks. Link cases reject or record an address
 * without opening anything. Exit cases start the question, act on the sheet by button, back key or
 * backdrop, and then look at the promise, which settles only when the sheet closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { appBackDispatcher } from '../navigation/back_dispatcher';
import { Sizes } from '../res/sizes';
import type { Links } from '../../platform/device';
import { Utils } from './utils';

/**
 * `opened` records the addresses in call order, and both functions are spies, so a test can also
 * prove that they were not called.
 */
function fakeLinks(canOpen = true): Links & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: vi.fn(async () => canOpen),
    open: vi.fn(async (url: string) => void opened.push(url)),
  };
}

describe('Utils.launchUrl', () => {
  it.each([
    'https://pay.example.in/checkout?id=42',
    'HTTPS://pay.example.in/',
    'whatsapp://send?text=Hello%20there',
  ])('hands %s to the platform', async (url) => {
    const links = fakeLinks();
    renderPage(<div />, { device: { links } });
    await Utils.launchUrl(url);
    expect(links.opened).toEqual([url]);
  });

  // The rows cover other schemes, mixed case, a leading blank, an embedded line break and an
  // `https:` without a host. The mail address is refused here because the source defaults to
  // `app`.
  it.each([
    'http://pay.example.in/',
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'file:///data/data/com.zt.korvex/files/x',
    'data:text/html,<b>x</b>',
    'intent://scan#Intent;scheme=zxing;end',
    'tel:+919876543210',
    'mailto:support@korvex.example',
    ' https://pay.example.in/',
    'https://pay.example.in/\njavascript:alert(1)',
    'https:',
    '',
  ])('refuses %j with the failure text and never asks the platform', async (url) => {
    const links = fakeLinks();
    renderPage(<div />, { device: { links } });
    await expect(Utils.launchUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    // The policy is asked first and `||` stops there, so a refused address does not even reach
    // `canOpen`.
    expect(links.canOpen).not.toHaveBeenCalled();
    expect(links.open).not.toHaveBeenCalled();
  });

  it('opens mail only for the service’s own pages', async () => {
    const links = fakeLinks();
    renderPage(<div />, { device: { links } });
    // The same address as in the refused list; only the source differs.
    await Utils.launchUrl('mailto:support@korvex.example', 'servicePage');
    expect(links.opened).toEqual(['mailto:support@korvex.example']);
  });

  it('fails when no application can open an allowed address', async () => {
    const links = fakeLinks(false);
    renderPage(<div />, { device: { links } });
    await expect(Utils.launchUrl('whatsapp://send?text=x')).rejects.toThrow(
      'Could not launch whatsapp://send?text=x',
    );
    expect(links.open).not.toHaveBeenCalled();
  });

  it('lets a failure of the platform itself through unchanged', async () => {
    const failure = new Error('Activity not found');
    const links: Links = { canOpen: async () => true, open: async () => Promise.reject(failure) };
    renderPage(<div />, { device: { links } });
    // `toBe` compares identity: the platform's own error must arrive, not a new one wrapped around
    // it.
    await expect(Utils.launchUrl('https://x.example/')).rejects.toBe(failure);
  });
});

describe('Utils.showExitConfirmation', () => {
  // Starts the question without waiting for it, since each case has to act on the sheet first.
  // `answer` is returned as a function because the variable is filled later; returning its value
  // would fix it at undefined.
  function open() {
    const exit = vi.fn();
    renderPage(<div>home</div>, {
      device: {
        app: { exit, version: async () => '1.0.0', onBackButton: () => () => {}, onResume: () => () => {} },
      },
    });
    let answer: boolean | undefined;
    let done!: Promise<boolean>;
    // `void` drops the promise so that `act` sees a synchronous callback. The sheet is loaded by a
    // dynamic import, which is why the cases wait for its content with `findBy` queries.
    act(() => void (done = Utils.showExitConfirmation().then((r) => (answer = r))));
    return { exit, done, answer: () => answer };
  }

  it('draws the logo, the title, the question and the two buttons', async () => {
    open();
    expect(await screen.findByText('EXIT APP')).toBeInTheDocument();
    expect(screen.getByText('Are you sure want to exit?')).toBeInTheDocument();
    // The expected width is 80% of a 390 wide screen, which is 312px.
    expect(await screen.findByRole('button', { name: 'Yes' })).toHaveStyle({ width: `${390 * 0.8}px` });
    expect(screen.getByRole('button', { name: 'No' }).style.background).toBe('rgb(0, 161, 35)');
  });

  it('answers false after "No"', async () => {
    const { done, exit } = open();
    const no = await screen.findByRole('button', { name: 'No' });
    act(() => fireEvent.click(no));
    // Waiting inside `act` also flushes the renders that closing the sheet causes.
    expect(await act(() => done)).toBe(false);
    expect(exit).not.toHaveBeenCalled();
    // The answer may arrive before the sheet has left the document, so its removal is polled for.
    await waitFor(() => expect(screen.queryByText('EXIT APP')).toBeNull());
  });

  it('answers false after the back key', async () => {
    const { done } = open();
    await screen.findByRole('button', { name: 'No' });
    // True means that the open sheet took the key. The second call must give false, which shows
    // that the closed sheet left no handler behind.
    expect(await act(() => appBackDispatcher.handleBack())).toBe(true);
    expect(await act(() => done)).toBe(false);
    await expect(appBackDispatcher.handleBack()).resolves.toBe(false);
  });

  it('answers false after a tap outside the sheet', async () => {
    const { done } = open();
    await screen.findByText('EXIT APP');
    // The backdrop sits in the modal's shadow root, out of reach of the `screen` queries, and may
    // not exist yet. Throwing makes `waitFor` try again.
    const backdrop = await waitFor(() => {
      const el = document
        .querySelector('ion-modal.exit-confirmation')
        ?.shadowRoot?.querySelector('ion-backdrop');
      if (!el) throw new Error('no backdrop yet');
      return el;
    });
    // `composed` lets the event cross the shadow boundary and `bubbles` carries it up to listeners
    // on the modal.
    act(
      () => void backdrop.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true })),
    );
    expect(await act(() => done)).toBe(false);
  });

  it('"Yes" ends the application and the question stays unanswered', async () => {
    const { exit, answer } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(exit).toHaveBeenCalledOnce();
    await Promise.resolve();
    // The fake `exit` returns and the sheet stays open, so the promise from `kitSheets.open` is
    // still pending and no answer has been stored.
    expect(answer()).toBeUndefined();
  });
});

describe('Utils.walletInfoNote', () => {
  it('is the note in size one, black', () => {
    // This has to come before the note is built, because `walletInfoNote` reads
    // `Sizes.fontSizeOne` at the moment it is called.
    Sizes.init(360, 800);
    render(Utils.walletInfoNote());
    const note = screen.getByText(
      "Note: Any details, once submitted, can't be unlinked and used on any other account",
    );
    // Size one is the width divided by 35, here about 10.29. `parseFloat` drops the "px", and the
    // comparison allows for rounding.
    expect(parseFloat(note.style.fontSize)).toBeCloseTo(360 / 35, 2);
    expect(note.style.color).toBe('rgb(0, 0, 0)');
  });
});
