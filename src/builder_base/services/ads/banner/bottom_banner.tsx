// Contract placeholder: the ads feature replaces this with the real strip (same props).
import type React from 'react';

import type { BaseActivityModel } from '../../../activities/base_activity_model';

/** The bottom banner strip of a screen; empty when the model has banners off or none is picked. */
export function BottomBanner(_props: { readonly model: BaseActivityModel }): React.ReactElement | null {
  return null;
}
