import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type MouseEvent } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { Utils } from '../../core/kit/utils';
import { useViewModel } from '../../core/state/hooks';
import {
  BasicAppFeatureViewModel,
  BasicAppFeatureViewState,
} from '../../core/view_models/basic_app_feature_view_model';
import { ContentStateBody } from '../components/content_state_body';
import { outsideLinkOf, sanitizeSettingsHtml } from './settings_html';
import './common_tc_pp_au_screen.css';

/** A link in the page body never moves the app's own view; one the link policy allows opens outside. */
function onBodyClick(e: MouseEvent<HTMLElement>) {
  const link = (e.target as Element).closest?.('a');
  if (!link || !e.currentTarget.contains(link)) return;
  e.preventDefault();
  const address = outsideLinkOf(link.getAttribute('href'));
  if (address) void Utils.launchUrl(address, 'servicePage').catch(() => undefined);
}

/** One information page from the service, its body rendered from sanitised HTML. */
export function CommonTcPpAuScreen() {
  const content = useViewModel(BasicAppFeatureViewModel);
  const state = content.viewState;
  const page = content.commonSetting;
  const html = useMemo(() => (page?.data ? sanitizeSettingsHtml(page.data) : ''), [page]);
  const loaded = state === BasicAppFeatureViewState.success;

  return (
    <IonPage className="settings-page">
      {/* Kept on every state, so that a page opened on a failed load can always be left. */}
      <AppBarConst title={loaded ? (page?.headings ?? '') : ''} />
      <IonContent className="settings-page__content">
        <ContentStateBody state={state}>
          {() => (
            <article
              className="settings-page__body"
              onClick={onBodyClick}
              onAuxClick={onBodyClick}
              dangerouslySetInnerHTML={{ __html: html }}
            />
          )}
        </ContentStateBody>
      </IonContent>
    </IonPage>
  );
}

export default CommonTcPpAuScreen;
