/*
 * Checks the rules page against a real BasicAppFeatureViewModel whose repository is mocked. Most
 * tests place a model and a state on the view model before rendering, so each view can be reached
 * without a load. The last test instead calls fetchHowToPlay on the mounted page's view model and
 * expects the page to follow.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonSettingModel } from '../../core/model/common_setting_model';
import { HowToPlayModel } from '../../core/model/how_to_play_data_model';
import { FetchDataException } from '../../core/network/app_exception';
import {
  BasicAppFeatureViewModel,
  BasicAppFeatureViewState,
} from '../../core/view_models/basic_app_feature_view_model';
import { renderPage } from '../../testing/render_page';
import { HowToPlayScreen, ruleHeading } from './how_to_play_screen';

/**
 * With undefined the data key is left out altogether, which differs from an empty array; both
 * cases are tested below.
 */
const rules = (rows: unknown[] | undefined) =>
  HowToPlayModel.fromJson({ status: '200', msg: 'How to play', ...(rows ? { data: rows } : {}) });

/**
 * Shared by every view model in these tests. It answers with the "Reloaded" rule unless a test
 * queues another result for a single call.
 */
const fetchHowToPlay = vi.fn(async (_gameId: string) =>
  rules([{ id: 9, title: 'Reloaded', description: 'later' }]),
);

function content(howToPlay: HowToPlayModel | null, state: BasicAppFeatureViewState) {
  const vm = new BasicAppFeatureViewModel({
    fetchTCPrivacyPolicyAboutUs: vi.fn(async () => CommonSettingModel.fromJson({})),
    fetchHowToPlay,
    getHomeBanner: vi.fn(),
    getHomePromoStory: vi.fn(),
  });
  // Set directly, so model and state can be paired freely, even old rules with an error state.
  vm.howToPlay = howToPlay;
  vm.viewState = state;
  return vm;
}

const open = (vm: BasicAppFeatureViewModel) =>
  renderPage(<HowToPlayScreen />, { overrides: [[BasicAppFeatureViewModel, vm]] });

describe('ruleHeading', () => {
  // Numbers are padded to at least two digits: 9 becomes 09, while 10 and 123 stay as they are.
  it.each([
    [1, 'Rule 01'],
    [9, 'Rule 09'],
    [10, 'Rule 10'],
    [123, 'Rule 123'],
  ])('%i -> %s', (n, text) => expect(ruleHeading(n)).toBe(text));
});

describe('HowToPlayScreen', () => {
  it('shows the rules in the order received, headed by their position', () => {
    // Ten rows reach the point where the padding stops: index 0 is headed "Rule 01" and index 9
    // "Rule 10".
    const rows = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      gameid: 1,
      title: `Step ${i + 1}`,
      description: `Text ${i + 1}`,
    }));
    open(content(rules(rows), BasicAppFeatureViewState.success));
    expect(screen.getByRole('heading', { name: 'How to Play', level: 1 })).toBeInTheDocument();
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings[0]).toBe('Rule 01: Step 1');
    expect(headings[9]).toBe('Rule 10: Step 10');
    expect(screen.getByText('Text 10')).toBeInTheDocument();
  });

  it('shows an absent title and description as empty', () => {
    open(content(rules([{ id: 1 }]), BasicAppFeatureViewState.success));
    // toHaveTextContent trims and collapses white space, so a space left after the colon does not
    // matter. The same pattern on the whole list item proves that the missing description adds no
    // text such as "undefined".
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(/^Rule 01:$/);
    expect(screen.getByRole('listitem')).toHaveTextContent(/^Rule 01:$/);
  });

  // The error row carries an old rule on purpose: the state wins over the data, and no rule
  // heading may show.
  it.each([
    ['idle', null, BasicAppFeatureViewState.idle, 'Loading'],
    ['loading', null, BasicAppFeatureViewState.loading, 'Loading'],
    ['error', rules([{ id: 1, title: 'Old' }]), BasicAppFeatureViewState.error, 'Something went wrong'],
    ['an empty list', rules([]), BasicAppFeatureViewState.success, 'Oops! No Data Available'],
    ['no list', rules(undefined), BasicAppFeatureViewState.success, 'Oops! No Data Available'],
  ])('%s: shows its view under a title bar that can be left', (_what, model, state, text) => {
    open(content(model, state));
    expect(screen.queryByText(/^Rule /)).not.toBeInTheDocument();
    // The loading view is found by its role and accessible name, the others by their visible text.
    expect(
      text === 'Loading' ? screen.getByRole('progressbar', { name: text }) : screen.getByText(text),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'How to Play', level: 1 })).toBeInTheDocument();
  });

  it('follows a later load of the view model', async () => {
    const vm = content(rules([{ id: 1, title: 'First' }]), BasicAppFeatureViewState.success);
    open(vm);
    await act(() => vm.fetchHowToPlay('2'));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Rule 01: Reloaded');
    // Queued for one call only. The view model turns the rejection into its error state, so the
    // awaited call below does not throw, and the error view takes the place of the rules already
    // shown.
    fetchHowToPlay.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    await act(() => vm.fetchHowToPlay('2'));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  });
});
