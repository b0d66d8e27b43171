import React, { useState } from 'react';
import type { SnackbarProps } from 'react-native-paper';

import { lazyView } from '@/platform/lazy_view';

import { SNACKBAR_WRAPPER_STYLE } from '../../theme/phone_width';
import { QuietPlace } from '../../views/quiet_place';

const PaperSnackbar = lazyView(() => import('./paper_snackbar'));

/**
 * A snack bar whose code is fetched the first time it shows: most runs show none. Once shown it
 * stays mounted, so that it hides as a snack bar does. Code that cannot arrive leaves the notice
 * unshown and the screen as it is.
 */
export function NoticeSnackbar(props: SnackbarProps): React.ReactElement | null {
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  if (!shown) return null;
  return (
    <QuietPlace waiting={null}>
      <PaperSnackbar {...props} wrapperStyle={[SNACKBAR_WRAPPER_STYLE, props.wrapperStyle]} />
    </QuietPlace>
  );
}
