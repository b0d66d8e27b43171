import React, { Suspense } from 'react';
import { View } from 'react-native';

/** Every network's banner is 320 x 50; the strip keeps that room while the SDK form arrives. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export function BannerSuspense({ children }: { children: React.ReactNode }): React.ReactElement {
  return <Suspense fallback={<View style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} />}>{children}</Suspense>;
}
