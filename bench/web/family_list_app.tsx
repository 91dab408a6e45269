// Entry of the list benchmark's web build: the family list, the details page and the form on a screen stack
// of their own, under the app's providers, with as many families as the address asks for
// (`?families=10000`). Nobody signs in: Firebase is never started.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { iconFont } from '../../src/components/icons/icon_font';
import { paperSettings } from '../../src/main';
import type { RootStackParamList } from '../../src/navigation/routes';
import { FamilyRepository } from '../../src/repositories/family_repository';
import { AddFamilyScreen } from '../../src/screens/families/add_family_screen';
import { FamilyListScreen } from '../../src/screens/families/family_list_screen';
import { FamilyViewScreen } from '../../src/screens/families/family_view_screen';
import { makeFamily } from '../../src/testing/family_fixtures';
import { darkTheme, navigationThemeFor } from '../../src/theme/themes';

const count = Number(new URLSearchParams(window.location.search).get('families') ?? 10_000);
// Every house marked, on a grid of a city's size (about 30 km across), for the map view.
const side = Math.ceil(Math.sqrt(count));
for (let position = 0; position < count; position += 1)
  FamilyRepository.instance.addFamily(
    makeFamily({
      responsibleName: `Família ${position}`,
      latitude: -3.25 + (0.3 * Math.floor(position / side)) / side,
      longitude: -60.15 + (0.3 * (position % side)) / side,
    }),
  );

// Drawn with the app's icons, as the app draws them: a missing glyph lays out differently.
void iconFont.start();

const Stack = createNativeStackNavigator<RootStackParamList>();

registerRootComponent(() => (
  <SafeAreaProvider>
    <PaperProvider theme={darkTheme} settings={paperSettings}>
      <NavigationContainer theme={navigationThemeFor(darkTheme)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FamilyList" component={FamilyListScreen} />
          <Stack.Screen name="FamilyView" component={FamilyViewScreen} />
          <Stack.Screen name="AddFamily" component={AddFamilyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  </SafeAreaProvider>
));
