import React, { useState } from 'react';

import type { DashboardWidget } from '@/builder_base/models/base_activity';
import { StaggeredGrid } from '@/builder_base/widgets/dashboard/staggered_grid';

const listIds = new WeakMap<readonly DashboardWidget[], number>();
let nextListId = 1;

function identityOf(widgets: readonly DashboardWidget[]): string {
  let id = listIds.get(widgets);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(widgets, id);
  }
  return `cards-${id}`;
}

export interface SliverDashboardStaggeredGridProps {
  readonly widgets: readonly DashboardWidget[];
  readonly columnCount: number;
  readonly initialWidth: number;
}

/**
 * The dashboard's grid. It keeps the cards it was made with; a new card list (another object)
 * makes a new grid, the cached list keeps this one across rebuilds.
 */
export function SliverDashboardStaggeredGrid(props: SliverDashboardStaggeredGridProps): React.ReactElement {
  return <GridWithKeptCards key={identityOf(props.widgets)} {...props} />;
}

function GridWithKeptCards({ widgets, columnCount, initialWidth }: SliverDashboardStaggeredGridProps): React.ReactElement {
  const [currentlyDisplayedWidgets] = useState(() => [...widgets]);
  return <StaggeredGrid widgets={currentlyDisplayedWidgets} columnCount={columnCount} initialWidth={initialWidth} />;
}
