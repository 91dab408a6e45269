import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

export type StackScreen<Name extends keyof RootStackParamList> = Readonly<{
  navigation: NativeStackNavigationProp<RootStackParamList, Name>;
  route: RouteProp<RootStackParamList, Name>;
}>;

/**
 * The one way a screen gets the screen stack and its own route, typed by the route's name: a
 * screen on the stack names itself; a page drawn inside another screen (a home tab) names that one.
 */
export function useStackScreen<Name extends keyof RootStackParamList>(): StackScreen<Name> {
  return {
    navigation: useNavigation<NativeStackNavigationProp<RootStackParamList, Name>>(),
    route: useRoute<RouteProp<RootStackParamList, Name>>(),
  };
}
