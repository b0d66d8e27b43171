import React, { useMemo } from 'react';

import type { AboutModel } from '../about_activity/about_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useOwnedHolder } from '../builder_base/state/hooks';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { InternalWebViewCubitProvider } from './internal_web_view_scope';
import { WebViewWidget } from './web_view_widget';

export interface InternalWebViewProps {
  /** An http or https address. */
  readonly url: string;
  /** The about screen's configuration, for the scaffold's title, actions and look. */
  readonly model: AboutModel;
}

/** One web page inside the app, in the activity scaffold with a back button. */
export function InternalWebView({ url, model }: InternalWebViewProps): React.ReactElement {
  const cubit = useOwnedHolder(() => new InternalWebViewCubit());
  const scaffoldModel = useMemo(() => model.copyWith({ leading: 'backButton', actions: model.actions }), [model]);
  return (
    <InternalWebViewCubitProvider value={cubit}>
      <BaseActivityWidget model={scaffoldModel}>
        <WebViewWidget url={url} />
      </BaseActivityWidget>
    </InternalWebViewCubitProvider>
  );
}

export default InternalWebView;
