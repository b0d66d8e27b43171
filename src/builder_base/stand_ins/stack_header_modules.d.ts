// The header pieces' own files, which lazy_stack_header.tsx fetches (metro.config.js finds them).
declare module '@react-navigation/elements/lib/module/Header/Header.js' {
  export { Header } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderBackButton.js' {
  export { HeaderBackButton } from '@react-navigation/elements';
}
// The frame-size provider's own file, which safe_area_provider_compat.tsx draws with.
declare module '@react-navigation/elements/lib/module/useFrameSize.js' {
  import type React from 'react';
  import type { LayoutChangeEvent, View } from 'react-native';
  export function FrameSizeProvider(props: {
    initialFrame: { width: number; height: number };
    render: (props: {
      ref: React.RefObject<React.ComponentRef<typeof View> | null>;
      onLayout: (event: LayoutChangeEvent) => void;
    }) => React.ReactNode;
  }): React.JSX.Element;
}
