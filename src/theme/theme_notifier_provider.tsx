import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ThemeNotifier } from './theme_notifier';

const NotifierContext = createContext<ThemeNotifier | null>(null);

/** Makes one ThemeNotifier, on the first render, available to everything below. */
export function ThemeNotifierProvider({ children }: { children: ReactNode }) {
  const [notifier] = useState(() => new ThemeNotifier());
  return <NotifierContext.Provider value={notifier}>{children}</NotifierContext.Provider>;
}

/** The app-wide notifier; the calling component renders again at each notification. */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = useContext(NotifierContext);
  if (notifier === null)
    throw new Error('useThemeNotifier needs a ThemeNotifierProvider above it.');
  const subscribe = useCallback(
    (listener: () => void) => notifier.addListener(listener),
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.themeMode);
  return notifier;
}
