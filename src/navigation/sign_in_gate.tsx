import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { FamilyRepository } from '../repositories/family_repository';
import { LoginScreen } from '../screens/login_screen';
import {
  authCode,
  knownSignedOutAtStart,
  startAuth,
  subscribeToSignInState,
} from '../services/auth_service';
import { whenIdle } from '../services/when_idle';
import { currentAddress } from './linking';
import { useContentReplaced } from './screen_focus';
import { WhileLoading } from './split_screen';
import { SplitScreens, preloadFirstSteps } from './split_screens';
import { useStackScreen } from './use_stack_screen';
import { linkTarget } from './web_paths';

type GateState = 'waiting' | 'signedOut' | 'signedIn';

/**
 * The first route's content. It subscribes once, on mount, so rebuilds of the root (a theme change)
 * neither flash the waiting screen nor rebuild the login or home screen it shows.
 */
export function SignInGate() {
  const { navigation } = useStackScreen<'Gate'>();
  // With no stored session at all the answer is known before Firebase gives it: no waiting screen.
  const [signedOutAtStart] = useState(knownSignedOutAtStart);
  const [state, setState] = useState<GateState>(signedOutAtStart ? 'signedOut' : 'waiting');
  const shown = useRef<boolean>(undefined);
  // A later answer than the first (a sign-in, a registration) replaces what the user saw: its
  // screen takes the focus, as an opened screen does.
  const [replaced, setReplaced] = useState(0);
  const contentReplaced = useContentReplaced();
  useEffect(() => {
    if (replaced > 0) contentReplaced();
  }, [replaced, contentReplaced]);
  useEffect(() => {
    // Its params tell the address what it shows. On the web the first answer also opens what the
    // address it was opened with names, as far as that user may see it; each later sign-in shows a
    // new home screen, on its first tab.
    const openedWith = currentAddress();
    const show = (signedIn: boolean) => {
      if (shown.current === signedIn) return;
      const address = shown.current === undefined ? openedWith : undefined;
      if (shown.current !== undefined) setReplaced((count) => count + 1);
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
    // Under another screen the gate only notes the latest state and shows it once on top again,
    // so a sign-in made from "Criar conta" never stacks a second home screen.
    let latest: boolean | undefined;
    const follow = (signedIn: boolean) => {
      latest = signedIn;
      if (shown.current === undefined || navigation.isFocused()) show(signedIn);
    };
    // A signed-out start opens its address once the first screen is up and idle, not when
    // Firebase's code arrives: the container records the first history entry in an effect of its own.
    const cancelKnownAnswer = signedOutAtStart ? whenIdle(() => follow(false)) : () => {};
    const unsubscribeFromFocus = navigation.addListener('focus', () => {
      if (latest !== undefined) show(latest);
    });
    const unsubscribeFromState = subscribeToSignInState(
      (user) => follow(user !== null),
      // An error leaves the gate without a user.
      () => follow(false),
    );
    return () => {
      cancelKnownAnswer();
      unsubscribeFromState();
      unsubscribeFromFocus();
    };
  }, [navigation, signedOutAtStart]);
  const firstScreenUp = state !== 'waiting';
  useEffect(() => {
    // The waiting screen waits for Firebase's code, which reads the stored session.
    if (!firstScreenUp) {
      void startAuth();
      return;
    }
    // The first screen is up: load the sign-in code, then what the next taps open, while the user
    // looks at it. Not cancelled when the gate goes: the code is wanted all the more then.
    whenIdle(() => {
      void startAuth();
      void preloadFirstSteps();
    });
  }, [firstScreenUp]);

  if (state === 'waiting') return <WhileLoading code={authCode} />;
  return state === 'signedIn' ? <SplitScreens.Home /> : <LoginScreen />;
}
