import { createContext } from 'react';

/** The side of the grid's square cells in points, for views that pick a picture by size; absent outside a grid. */
export const GridCellSizeScope = createContext<number | null>(null);
