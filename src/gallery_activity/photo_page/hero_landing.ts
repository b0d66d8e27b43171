import { createContext } from 'react';

/**
 * The page whose picture is still in flight from the grid: that page draws its picture only once
 * the flying one has landed, so it is never seen twice.
 */
export const HeroLandingScope = createContext<{ readonly index: number } | null>(null);
