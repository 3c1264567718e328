import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { Utils } from '../../core/kit/utils';
import { BasicAppFeatureViewState } from '../../core/view_models/basic_app_feature_view_model';
import './content_state_body.css';

/** A centred block of a content page: the spinner, the failure picture or an empty-list picture. */
export function ContentCentre({ children }: { children: ReactNode }) {
  return <div className="content-state__centre">{children}</div>;
}

/** A loaded content page's body: a spinner until the reply, a failure picture on error, else `children`. */
export function ContentStateBody({
  state,
  children,
}: {
  state: BasicAppFeatureViewState;
  children: () => ReactNode;
}) {
  if (state === BasicAppFeatureViewState.idle || state === BasicAppFeatureViewState.loading) {
    return (
      <div className="content-state__centre" role="progressbar" aria-label="Loading">
        <IonSpinner className="content-state__spinner" name="circular" aria-hidden="true" />
      </div>
    );
  }
  if (state === BasicAppFeatureViewState.error) {
    return (
      <ContentCentre>{Utils.noDataAvailableVector({ messageLabel: 'Something went wrong' })}</ContentCentre>
    );
  }
  return <>{children()}</>;
}
