import type React from 'react';

import type { NavigatorObserver } from '@/builder_base/navigation/navigator_observer';

/** Which of the builder's app-wide hooks a build switches on. */
export interface HookSwitches {
  /** The app-wide audio player, kept in step with the navigator. */
  readonly audioPlayer: boolean;
  /** Booking: the appointments holder and its repository. */
  readonly appointments: boolean;
  /** Embedded game pages, paused while another page covers theirs. */
  readonly html5Games: boolean;
}

/** What the switched-on hooks add to the root: their navigator observers and their holders' scope. */
export interface RootHooks {
  readonly observers: readonly NavigatorObserver[];
  readonly wrap: (children: React.ReactNode) => React.ReactElement;
  /** Lets go of the hooks' holders, with the root view. */
  readonly close: () => void;
}
