/*
 * Renders the page for service-written texts in chosen view states and checks what reaches the
 * DOM. `page` builds a reply model, `open` puts it with a state straight into the view model
 * before rendering, and the faked `links` record which addresses leave the app. The `HOSTILE`
 * sample carries a marker on `window` that any executed piece of it would set, so the cases can
 * tell shown text from run code.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonSettingModel } from '../../core/model/common_setting_model';
import {
  BasicAppFeatureViewModel,
  BasicAppFeatureViewState,
} from '../../core/view_models/basic_app_feature_view_model';
import { renderPage, settle } from '../../testing/render_page';
import { CommonTcPpAuScreen } from './common_tc_pp_au_screen';
import { fakeContent } from '../testing/info_pages_fixtures';

/** The sample service's test page: each of these would set the marker if it ran. */
const HOSTILE = `<h2>Test Page</h2>
<p>This paragraph is plain text and must be shown.</p>
<script>window.__korvexInjected = 'script';</script>
<img src="data:," alt="" onerror="window.__korvexInjected = 'onerror'">
<p><a href="javascript:window.__korvexInjected = 'link'">A link that must do nothing</a></p>
<p><a href="https://korvex.example/help">Help centre</a> · <a href="mailto:support@korvex.example">Mail us</a> · <a href="/api/get/settings/2">About</a></p>
<p onclick="window.__korvexInjected = 'onclick'">The end of the test page.</p>`;

/**
 * Goes through `fromJson` like a service reply. `page({})` thus stands for a reply that has a
 * status but neither a heading nor a body.
 */
const page = (fields: Record<string, unknown>) =>
  CommonSettingModel.fromJson({ status: '200', msg: 'Settings', ...fields });

/**
 * Model and state are set separately, so a case can also build pairs such as an error with the
 * earlier page still held.
 */
function open(model: CommonSettingModel | null, state: BasicAppFeatureViewState) {
  const content = fakeContent();
  content.vm.commonSetting = model;
  content.vm.viewState = state;
  // `canOpen` agrees to every address, so when `open` isn't called, the refusal came from the
  // app's own code and not from the device.
  const links = { canOpen: vi.fn(async (_url: string) => true), open: vi.fn(async (_url: string) => {}) };
  const app = renderPage(<CommonTcPpAuScreen />, {
    overrides: [[BasicAppFeatureViewModel, content.vm]],
    device: { links },
    settings: { name: '/commonSettingScreen' },
  });
  return { ...app, ...content, links };
}

// `window` outlives a single case, so a marker left behind would make a later check fail for the
// wrong reason.
afterEach(() => {
  delete (window as { __korvexInjected?: unknown }).__korvexInjected;
});

describe('CommonTcPpAuScreen', () => {
  it('shows the heading in the title bar and the body as formatted text', () => {
    open(
      page({
        headings: 'Privacy Policy',
        data: '<h2>Privacy</h2><ul><li><strong>Account</strong> details</li></ul>',
      }),
      BasicAppFeatureViewState.success,
    );
    // The level tells the two apart: the title bar's heading is level 1, and the `h2` inside the
    // body stays level 2.
    expect(screen.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Privacy', level: 2 })).toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent('Account details');
  });

  it('renders the text of hostile markup and runs none of it', async () => {
    const app = open(page({ headings: 'Test Page', data: HOSTILE }), BasicAppFeatureViewState.success);
    expect(screen.getByText('This paragraph is plain text and must be shown.')).toBeInTheDocument();
    expect(screen.getByText('The end of the test page.')).toBeInTheDocument();
    const body = document.querySelector('.settings-page__body')!;
    // Looks at the elements as well as the marker. A script element inserted as HTML text doesn't
    // run in a browser, so an unset marker alone wouldn't show that the element was removed.
    expect(body.querySelector('script, [onerror], [onclick], a[href^="javascript"]')).toBeNull();
    fireEvent.click(screen.getByText('A link that must do nothing'));
    fireEvent.click(screen.getByText('The end of the test page.'));
    // An image's error event fires later than the render, so the marker is read only after things
    // have settled.
    await settle();
    expect((window as { __korvexInjected?: unknown }).__korvexInjected).toBeUndefined();
    expect(app.links.open).not.toHaveBeenCalled();
    expect(app.navigator.entries.map((e) => e.settings.name)).toEqual(['/commonSettingScreen']);
  });

  // The third column lists the addresses expected to leave the app, in order. The relative link
  // "/api/get/settings/2" expects an empty list: its text is shown, but a tap on it opens nothing.
  it.each<[string, string, string[]]>([
    ['an https link opens outside the app', 'Help centre', ['https://korvex.example/help']],
    ['a mail link opens the mail application', 'Mail us', ['mailto:support@korvex.example']],
    ['a link into the app does nothing', 'About', []],
  ])('%s and never moves the app', async (_what, text, opened) => {
    const app = open(page({ headings: 'Test Page', data: HOSTILE }), BasicAppFeatureViewState.success);
    // An address the link policy refuses is kept as text; its anchor still takes the tap.
    const link = screen.getByText(text).closest('a')!;
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
    // `preventDefault` would have no effect, and it must bubble to reach a handler placed above
    // the anchor.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(click));
    await settle();
    // Required for all three links, even the one that opens nothing: an unprevented click would
    // let the web view follow the address and leave the app's page.
    expect(click.defaultPrevented).toBe(true);
    expect(app.links.open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(window.location.pathname).toBe('/');
    expect(app.navigator.entries).toHaveLength(1);
  });

  it('shows nothing below an empty title when the reply has no heading and no body', () => {
    open(page({}), BasicAppFeatureViewState.success);
    // The anchored pattern accepts only an empty title, whereas a plain string would be looked for
    // as a part of the text.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(document.querySelector('.settings-page__body')).toBeEmptyDOMElement();
  });

  // Before the first load there is no model, so both states are rendered with null, and idle must
  // look the same as loading.
  it.each([
    ['idle', BasicAppFeatureViewState.idle],
    ['loading', BasicAppFeatureViewState.loading],
  ])('%s: a spinner', (_what, state) => {
    open(null, state);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('a failed load: "Something went wrong" under a title bar without the earlier page', () => {
    // The earlier model is left in place on purpose: the error state has to win over it, for the
    // title as well as the body.
    open(page({ headings: 'Earlier', data: '<p>Earlier body</p>' }), BasicAppFeatureViewState.error);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByText('Earlier body')).not.toBeInTheDocument();
    expect(screen.queryByText('Earlier')).not.toBeInTheDocument();
  });

  it('follows a later load of another page', async () => {
    const app = open(
      page({ headings: 'Privacy Policy', data: '<p>One</p>' }),
      BasicAppFeatureViewState.success,
    );
    // Loads through the view model while the page stays open, so the new heading and body can
    // appear only if the page listens for changes after its first render.
    await act(() => app.vm.fetchTCPrivacyPolicyAboutUs('2'));
    expect(screen.getByRole('heading', { name: 'Page 2', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('Body of 2')).toBeInTheDocument();
  });
});
