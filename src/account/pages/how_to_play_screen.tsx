/*
 * Renders the rules held in `BasicAppFeatureViewModel` as a numbered list. The page starts no load
 * itself: it reads `viewState` and `howToPlay` from the shared view model, and hands the state to
 * `ContentStateBody` together with a function that builds the list. Numbers come from a rule's
 * place in the array, not from its `id`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { Utils } from '../../core/kit/utils';
import { l10n } from '../../core/l10n/app_localizations';
import type { HowToPlayData } from '../../core/model/how_to_play_data_model';
import { useViewModel } from '../../core/state/hooks';
import { BasicAppFeatureViewModel } from '../../core/view_models/basic_app_feature_view_model';
import { ContentCentre, ContentStateBody } from '../components/content_state_body';
import './how_to_play_screen.css';

/** "Rule 01", "Rule 02" ... "Rule 10". */
export const ruleHeading = (position: number): string => `Rule ${String(position).padStart(2, '0')}`;

/**
 * A rule without a title still gets its number, so a third one reads "Rule 03: " with nothing
 * after the colon.
 */
function RuleCard({ rule, position }: { rule: HowToPlayData; position: number }) {
  return (
    <li className="rule-card">
      <div className="rule-card__inner">
        <h2 className="rule-card__title">{`${ruleHeading(position)}: ${rule.title ?? ''}`}</h2>
        <p className="rule-card__text">{rule.description ?? ''}</p>
      </div>
    </li>
  );
}

/**
 * The rules of the game type last loaded. The title bar stays on every state, so that a page
 * opened on a failed load can always be left.
 */
export function HowToPlayScreen() {
  const content = useViewModel(BasicAppFeatureViewModel);
  const state = content.viewState;
  // Before a load, or after an answer without data, this is an empty list, so the body need test
  // only its length.
  const rules = content.howToPlay?.data ?? [];

  // The child is a function, so the list is built when `ContentStateBody` calls it.
  const body = (
    <ContentStateBody state={state}>
      {() =>
        rules.length === 0 ? (
          <ContentCentre>{Utils.noDataAvailableVector()}</ContentCentre>
        ) : (
          <ol className="how-to-play__rules">
            {rules.map((rule, i) => (
              <RuleCard key={rule.id ?? `rule-${i}`} rule={rule} position={i + 1} />
            ))}
          </ol>
        )
      }
    </ContentStateBody>
  );

  return (
    <IonPage className="how-to-play">
      <AppBarConst title={l10n().howToPlay} />
      <IonContent className="how-to-play__content">{body}</IonContent>
    </IonPage>
  );
}

export default HowToPlayScreen;
