import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { Screen } from '../components/screen';
import { FamilyRepository } from '../repositories/family_repository';
import { HomeScreen } from '../screens/home_screen';
import { LoginScreen } from '../screens/login_screen';
import { subscribeToSignInState } from '../services/auth_service';
import { currentAddress } from './linking';
import { useStackScreen } from './use_stack_screen';
import { linkTarget } from './web_paths';

type GateState = 'waiting' | 'signedOut' | 'signedIn';

/**
 * The first route's content. It subscribes once, on mount, so rebuilds of the root (a theme change)
 * neither flash the waiting screen nor rebuild the login or home screen it shows.
 */
export function SignInGate() {
  const { navigation } = useStackScreen<'Gate'>();
  const [state, setState] = useState<GateState>('waiting');
  const shown = useRef<boolean>(undefined);
  useEffect(() => {
    // Its params tell the address what it shows. On the web the first answer also opens what the
    // address it was opened with names, as far as that user may see it; each later sign-in shows a
    // new home screen, on its first tab.
    const show = (signedIn: boolean) => {
      if (shown.current === signedIn) return;
      const address = shown.current === undefined ? currentAddress() : undefined;
      shown.current = signedIn;
      setState(signedIn ? 'signedIn' : 'signedOut');
      const target =
        address === undefined
          ? undefined
          : linkTarget(address, signedIn, FamilyRepository.instance.families);
      navigation.setParams({ signedIn, tab: target?.tab });
      target?.above.forEach(({ name, params }) =>
        navigation.dispatch(StackActions.push(name, params)),
      );
    };
    return subscribeToSignInState(
      (user) => show(user !== null),
      // An error leaves the gate without a user.
      () => show(false),
    );
  }, [navigation]);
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
