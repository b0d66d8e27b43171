import React from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import { PlainActivityScreen } from '../builder_base/widgets/plain_activity_screen';
import type { AboutModel } from './about_model';

export class AboutActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel): React.ReactElement {
    return <PlainActivityScreen model={model} />;
  }
}
