import React, { Suspense } from 'react';
import { View } from 'react-native';

// Paper draws its own icons (the back arrow, the FAB's and the crop bar's icons) with the
// Material Community set, whose glyph table outweighs everything else Paper brings. None of them
// is on the first screen, so metro.config.js hands Paper this stand-in, which fetches the set
// the first time an icon is drawn and keeps the icon's room until then.
const Icons = React.lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

type IconProps = React.ComponentProps<typeof Icons>;

export default function MaterialCommunityIcons(props: IconProps): React.ReactElement {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Icons {...props} />
    </Suspense>
  );
}
