import React from 'react';
import { View } from 'react-native';

import type { BaseActivityModel } from '../activities/base_activity_model';
import { BaseActivityWidget } from '../activities/base_activity_widget';

/** An activity screen in the common frame, for a screen whose own content is not in place yet. */
export function PlainActivityScreen({ model, children }: { model: BaseActivityModel; children?: React.ReactNode }): React.ReactElement {
  return <BaseActivityWidget model={model}>{children ?? <View />}</BaseActivityWidget>;
}
