import type { LinkingOptions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { RootStackParamList } from './routes';

// Android has no addresses: its back button walks the stack, and the app opens on the gate alone.

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** The address the app was opened with, where there is one. */
export const currentAddress = (): string | undefined => undefined;

/** What wraps the screens of a signed-in user; nothing needs to here. */
export const signedInLayout = ({ children }: { children: ReactNode }) => <>{children}</>;
