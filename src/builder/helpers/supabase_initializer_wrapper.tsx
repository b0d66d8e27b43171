import React, { useEffect, useState } from 'react';

import { developerLog } from '@/platform/log';

/** The backend's start-up; it answers whether the backend is ready. */
async function startBackend(): Promise<boolean> {
  // The app is built without backend settings, so there is nothing to connect to.
  return false;
}

/**
 * Starts the backend service under the app and shows the app whatever comes of it. A backend
 * that cannot start is a note for developers only.
 */
export function SupabaseInitializerWrapper({ children }: { readonly children: React.ReactNode }): React.ReactElement {
  // Features that need the backend would wait for this; the app has none.
  const [, setIsInitialized] = useState(false);

  useEffect(() => {
    let mounted = true;
    void startBackend().then((ready) => {
      if (!mounted) return;
      setIsInitialized(ready);
      if (!ready) developerLog('Supabase configuration is missing or empty.', 'supabase');
    });
    return () => {
      mounted = false;
    };
  }, []);

  return <>{children}</>;
}
