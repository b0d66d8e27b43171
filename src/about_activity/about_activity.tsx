import React from 'react';

import { LazyActivityScreen } from '@/builder_base/activities/lazy_activity_screen';
import { BaseActivity } from '@/builder_base/models/base_activity';
import { lazyView } from '@/platform/lazy_view';

import type { AboutModel } from './about_model';

// The about screen's code comes apart from the app's, fetched once the first screen is up.
const AboutScreen = lazyView(() => import('./about_activity_widget').then((module) => ({ default: module.AboutActivityWidget })));

export class AboutActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel): React.ReactElement {
    return <LazyActivityScreen model={model} screen={AboutScreen} />;
  }

  override prefetchScreen(): Promise<void> {
    return AboutScreen.preload();
  }
}
