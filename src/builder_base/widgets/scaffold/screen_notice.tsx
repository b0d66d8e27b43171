import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoticeSnackbar } from './notice_snackbar';

type Notify = (message: string) => void;

const NoticeContext = createContext<Notify | null>(null);

const NOTICE_DURATION_MS = 4000;

/** Short notices at the bottom of a screen, one at a time. */
export function ScreenNoticeHost({ children }: { children: React.ReactNode }): React.ReactElement {
  const [message, setMessage] = useState<string | null>(null);
  const notify = useCallback<Notify>((next) => setMessage(next), []);
  const value = useMemo(() => notify, [notify]);
  return (
    <NoticeContext.Provider value={value}>
      {children}
      <View style={styles.host} pointerEvents="box-none">
        <NoticeSnackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={NOTICE_DURATION_MS}>
          {message ?? ''}
        </NoticeSnackbar>
      </View>
    </NoticeContext.Provider>
  );
}

/** Shows a notice on the current screen; outside a screen the message goes to the console. */
export function useScreenNotice(): Notify {
  return useContext(NoticeContext) ?? ((message: string) => console.info(message));
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
