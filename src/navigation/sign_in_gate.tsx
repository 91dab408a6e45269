import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { Screen } from '../components/screen';
import { HomeScreen } from '../screens/home_screen';
import { LoginScreen } from '../screens/login_screen';
import { subscribeToSignInState } from '../services/auth_service';

type GateState = 'waiting' | 'signedOut' | 'signedIn';

/**
 * The first route's content. It subscribes once, on mount, so rebuilds of the root (a theme change)
 * neither flash the waiting screen nor rebuild the login or home screen it shows.
 */
export function SignInGate() {
  const [state, setState] = useState<GateState>('waiting');
  useEffect(
    () =>
      subscribeToSignInState(
        (user) => setState(user ? 'signedIn' : 'signedOut'),
        // An error leaves the gate without a user.
        () => setState('signedOut'),
      ),
    [],
  );
  if (state === 'waiting') return <WaitingScreen />;
  return state === 'signedIn' ? <HomeScreen /> : <LoginScreen />;
}

function WaitingScreen() {
  return (
    <Screen style={styles.centred}>
      <ActivityIndicator accessibilityLabel="Carregando" />
    </Screen>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
