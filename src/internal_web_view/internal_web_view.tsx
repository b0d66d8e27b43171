import React from 'react';

import { BaseActivityWidget } from '@/builder_base/activities/base_activity_widget';
import type { BaseActivityModel } from '@/builder_base/models/base_activity_model';
import { useOwnedHolder } from '@/builder_base/state/hooks';

import { InternalWebViewCubit } from './internal_web_view_cubit';
import { InternalWebViewCubitProvider } from './internal_web_view_scope';
import { WebViewWidget } from './web_view_widget';

export interface InternalWebViewProps {
  /** An http or https address. */
  readonly url: string;
  /**
   * What the scaffold is drawn from (title, actions and look): the configuration of the screen
   * that opened the page, with the back button in the leading place.
   */
  readonly scaffold: BaseActivityModel;
}

/** One web page inside the app, in the activity scaffold with a back button. */
export function InternalWebView({ url, scaffold }: InternalWebViewProps): React.ReactElement {
  const cubit = useOwnedHolder(() => new InternalWebViewCubit());
  return (
    <InternalWebViewCubitProvider value={cubit}>
      <BaseActivityWidget model={scaffold}>
        <WebViewWidget url={url} />
      </BaseActivityWidget>
    </InternalWebViewCubitProvider>
  );
}

export default InternalWebView;
