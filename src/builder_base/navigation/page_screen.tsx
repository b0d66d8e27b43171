import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { pageEntry, releasePage, type PageOptions } from './page_registry';

/** The navigator options of an unnamed page, from what it was pushed with. */
export function pageScreenOptions({ route }: { route: { params?: object } }): PageOptions {
  const entry = pageEntry((route.params as { pageId?: string } | undefined)?.pageId);
  return { animation: 'fade', ...entry?.options };
}

/** Hosts one unnamed page. A page that cannot be rebuilt (a reloaded browser tab) steps back. */
export function PageScreen(): React.ReactElement | null {
  const route = useRoute();
  const navigation = useNavigation();
  const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
  const entry = pageEntry(pageId);

  useEffect(() => {
    if (!entry && navigation.canGoBack()) navigation.goBack();
  }, [entry, navigation]);
  useEffect(() => () => (pageId ? releasePage(pageId) : undefined), [pageId]);

  return entry ? entry.build() : null;
}
