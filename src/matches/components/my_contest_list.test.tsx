/*
 * Renders the user's contest list with nothing joined, presses its join button and checks that the
 * current match page was replaced by a new one. Both pages have the same route name, so the
 * navigator entry's key is what tells them apart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonApiResponse } from '../../core/network/common_api_response';
import { contestPeers } from '../../testing/view_model_peers';
import { renderPage, settle } from '../../testing/render_page';
import { ContestDataModel } from '../model/contest_data_model';
import { ContestDetailModel } from '../model/contest_detail_model';
import { contestsReply } from '../testing/match_fixtures';
import { ContestViewModel } from '../view_models/contest_view_model';
import { MyContestList } from './my_contest_list';

describe('MyContestList', () => {
  it('with no contest joined, "Join a Contest" opens a fresh match page in place of this one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Each call builds a new model, so the state set below and the stubbed reply do not share an
    // object. The empty `mycontest` comes after the spread, because it has to override the
    // fixture's own list.
    const reply = () => ContestDataModel.fromJson({ ...contestsReply(), mycontest: [] });
    // `app` is declared further down, so the peers get it through a function; reading `app.scope`
    // directly here would throw.
    const contests = new ContestViewModel(
      {
        getContestData: vi.fn(async () => reply()),
        getContestDetail: vi.fn(async () => ContestDetailModel.fromJson({ status: '200' })),
        joinContest: vi.fn(async () => new CommonApiResponse('ok', '200')),
        getContestFilterType: vi.fn(async () => {
          throw new TypeError('offline');
        }),
      },
      contestPeers(() => app.scope),
    );
    // Set before rendering, so the list already finds its contest data on the first render.
    contests.contestData = reply();
    const app = renderPage(<MyContestList startDate={null} />, {
      overrides: [[ContestViewModel, contests]],
      settings: { name: '/contestScreen' },
    });
    // The key has to be taken before the click, while the old page is still the current one.
    const before = app.navigator.current?.key;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'JOIN A CONTEST' }));
    });
    await settle();
    // A push would leave two entries here. The single name alone would also fit a button that did
    // nothing, which the key check below rules out.
    expect(app.navigator.entries.map((e) => e.settings.name)).toEqual(['/contestScreen']);
    expect(app.navigator.current?.key).not.toBe(before);
  });
});
