import type { ImageSource } from 'expo-image';
import React, { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

/** The hero tag of the picture at `index`: the grid cell and the photo page's page both carry it. */
export function heroTag(index: number): string {
  return String(index);
}

/** What the grid asks of a view that carries a hero: where it is in the window. */
export interface HeroMeasurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** A box on screen, in window coordinates. */
export interface HeroRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What flies: the picture's grid renditions (already decoded where the grid showed them). */
export interface HeroPicture {
  readonly sources: ImageSource[];
  readonly placeholder?: ImageSource;
}

/** A flight back from the photo page to the grid, as the page leaves it. */
export interface HeroReturn {
  readonly tag: string;
  readonly picture: HeroPicture;
  /** Where the page showed the picture. */
  readonly from: HeroRect;
  /** The page's background, which fades out around the picture. */
  readonly background: string;
}

export interface HeroFlightViewProps {
  readonly flight: HeroReturn;
  /** Where the picture lands: its cell, or `null` when the cell is not on screen (it fades where it is). */
  readonly to: HeroRect | null | undefined;
  readonly onLanded: () => void;
}

let returnFlightView: ComponentType<HeroFlightViewProps> | null = null;
const MEASURE_TIMEOUT_MS = 100;

/**
 * The view that flies a picture back to the grid comes with the photo page's code (and its
 * animation library); the page registers it when it loads, so the grid never waits for it.
 */
export function registerReturnFlightView(view: ComponentType<HeroFlightViewProps>): void {
  returnFlightView = view;
}

/**
 * The heroes of one grid: where each cell's picture is on screen, which cells are hidden while
 * their picture is in flight, and the flight back from the photo page.
 */
export class HeroController {
  private readonly views = new Map<string, HeroMeasurable>();
  private readonly hidden = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private _returning: HeroReturn | null = null;
  private _covered = false;

  register(tag: string, view: HeroMeasurable): () => void {
    this.views.set(tag, view);
    return () => {
      if (this.views.get(tag) === view) this.views.delete(tag);
    };
  }

  /**
   * The cell's box in the window; `null` when it is not mounted, lies outside the window, or does
   * not answer in time (the photo then opens without a flight rather than not at all).
   */
  measure(tag: string): Promise<HeroRect | null> {
    const view = this.views.get(tag);
    if (!view) return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), MEASURE_TIMEOUT_MS);
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        const window = Dimensions.get('window');
        const inWindow = width > 0 && height > 0 && y + height > 0 && y < window.height && x + width > 0 && x < window.width;
        resolve(inWindow ? { x, y, width, height } : null);
      });
    });
  }

  isHidden(tag: string): boolean {
    return this.hidden.has(tag);
  }

  /** Hides the cell while its picture flies, so it is not seen twice. */
  hide(tag: string): void {
    if (this.hidden.has(tag)) return;
    this.hidden.add(tag);
    this.notify();
  }

  show(tag: string): void {
    if (this.hidden.delete(tag)) this.notify();
  }

  /** Whether a photo page that opened from this grid covers it now. */
  get covered(): boolean {
    return this._covered;
  }

  setCovered(covered: boolean): void {
    if (this._covered === covered) return;
    this._covered = covered;
    this.notify();
  }

  get returning(): HeroReturn | null {
    return this._returning;
  }

  flyBack(flight: HeroReturn): void {
    this._returning = flight;
    this._covered = false;
    this.hide(flight.tag);
    this.notify();
  }

  landedBack(flight: HeroReturn): void {
    if (this._returning !== flight) return;
    this._returning = null;
    this.show(flight.tag);
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The heroes of the grid the views stand in; a photo page has none. */
export const HeroScope = createContext<HeroController | null>(null);

export function useHeroController(): HeroController | null {
  return useContext(HeroScope);
}

const never = () => () => undefined;

/** Whether the view with `tag` is hidden now because its picture is in flight. */
export function useHeroHidden(tag: string): boolean {
  const heroes = useHeroController();
  const readHidden = useCallback(() => heroes?.isHidden(tag) ?? false, [heroes, tag]);
  return useSyncExternalStore(heroes?.subscribe ?? never, readHidden, readHidden);
}

/** Makes the view in `view` measurable by the grid's heroes under `tag` while it is mounted. */
export function useHeroRegistration(tag: string, view: React.RefObject<HeroMeasurable | null>): void {
  const heroes = useHeroController();
  useEffect(() => (heroes && view.current ? heroes.register(tag, view.current) : undefined), [heroes, tag, view]);
}

/**
 * Marks a view with the tag that pairs it with its counterpart on the screen before (the grid
 * thumbnail of the same index, the page's floating buttons); the tag stays on the view as its test
 * id. Inside a grid the view can be measured and is hidden while its picture is in flight.
 */
export function Hero({
  tag,
  style,
  children,
}: {
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  const view = useRef<ViewInstance>(null);
  useHeroRegistration(tag, view);
  const hidden = useHeroHidden(tag);
  return (
    <View ref={view} testID={`hero-${tag}`} style={[style, hidden ? styles.hidden : null]} collapsable={false}>
      {children}
    </View>
  );
}

/**
 * The gallery screen, not drawn while a photo page covers it. In the browser it keeps its layout
 * (hidden, not removed), so nothing in it is laid out or loaded afresh when the page goes.
 */
export function HeroCoveredFrame({ children }: { children: React.ReactNode }): React.ReactElement {
  const heroes = useHeroController();
  const covered = useSyncExternalStore(heroes?.subscribe ?? never, () => heroes?.covered ?? false);
  return <View style={[styles.fill, covered && Platform.OS === 'web' ? HIDDEN_ON_WEB : null]}>{children}</View>;
}

/**
 * Where the flight back to the grid is drawn: over the whole gallery screen, above its app bar.
 * Nothing is drawn while no picture is flying back.
 */
export function HeroReturnLayer(): React.ReactElement | null {
  const heroes = useHeroController();
  const flight = useSyncExternalStore(heroes?.subscribe ?? never, () => heroes?.returning ?? null);
  const [to, setTo] = React.useState<{ flight: HeroReturn; rect: HeroRect | null } | null>(null);
  useEffect(() => {
    if (!heroes || !flight) return;
    let current = true;
    void heroes.measure(flight.tag).then((rect) => current && setTo({ flight, rect }));
    return () => {
      current = false;
    };
  }, [heroes, flight]);
  const FlightView = returnFlightView;
  if (!heroes || !flight || !FlightView) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <FlightView flight={flight} to={to?.flight === flight ? to.rect : undefined} onLanded={() => heroes.landedBack(flight)} />
    </View>
  );
}

// The browser's own style, which React Native's types do not list.
const HIDDEN_ON_WEB = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({ hidden: { opacity: 0 }, fill: { flex: 1 } });
