// The common activity scaffold. This first form is a titled frame; the app bar, search, drawer
// and banner slots come with the framework screens.
import React from 'react';

import { PlainActivityScreen } from '../widgets/plain_activity_screen';
import type { BaseActivityModel } from './base_activity_model';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly children: React.ReactNode;
}

export function BaseActivityWidget({ model, children }: BaseActivityWidgetProps): React.ReactElement {
  return <PlainActivityScreen model={model}>{children}</PlainActivityScreen>;
}
