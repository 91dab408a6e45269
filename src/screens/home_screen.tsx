import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import logo from '../../assets/logo_sorvalinde.png';
import { AppBar } from '../components/app_bar';
import { BottomBar } from '../components/bottom_bar';
import { Screen } from '../components/screen';
import { TooltipIconButton } from '../components/buttons/tooltip_icon_button';
import { HOME_TABS, type HomeTabKey } from '../navigation/home_tabs';
import { preloadFamilyScreens } from '../navigation/split_screens';
import { useStackScreen } from '../navigation/use_stack_screen';
import { whenIdle } from '../services/when_idle';
import { useThemeNotifier } from '../theme/theme_notifier_provider';
import { spacing } from '../theme/spacing';
import type { AppTheme } from '../theme/themes';
import { AccountScreen } from './account_screen';
import { DroneScreen } from './drone_screen';
import { FamiliesScreen } from './families/families_screen';
import { PlaceholderScreen } from './placeholder_screen';

/** A module still in development: its tab's label over "(em desenvolvimento)". */
const InDevelopment = ({ label }: TabPageProps) => <PlaceholderScreen title={label} />;

type TabPageProps = Readonly<{ label: string }>;

// Each tab's page, by its key; it gets the tab's label.
const PAGES: Readonly<Record<HomeTabKey, ComponentType<TabPageProps>>> = {
  families: FamiliesScreen,
  drone: DroneScreen,
  module3: InDevelopment,
  account: AccountScreen,
  module5: InDevelopment,
};

// Keyed by tab: switching tabs discards the page shown before, even between two placeholders.
const makePages = (): readonly ReactElement[] =>
  HOME_TABS.map(({ key, label }) => {
    const Page = PAGES[key];
    return <Page key={key} label={label} />;
  });

/**
 * The selected tab is kept in the params of the route that shows the screen (its own, or the gate's),
 * so that the web address names it; a new route has none, so a new home screen starts on tab 0.
 */
export function HomeScreen() {
  const { navigation, route } = useStackScreen<'Home' | 'Gate'>();
  const currentIndex = route.params?.tab ?? 0;
  const [pages] = useState(makePages);
  const onTabTapped = (index: number) => navigation.setParams({ tab: index });
  // The family screens' code, while the user looks at the home screen: not sooner, on the login.
  useEffect(() => whenIdle(() => void preloadFamilyScreens()), []);

  return (
    <Screen>
      <HomeAppBar />
      <View role="main" style={styles.body}>
        {pages[currentIndex]}
      </View>
      <BottomBar items={HOME_TABS} selectedIndex={currentIndex} onTap={onTabTapped} />
    </Screen>
  );
}

function HomeAppBar() {
  const notifier = useThemeNotifier();
  const theme = useTheme<AppTheme>();
  const color = theme.app.appBarForeground;
  return (
    <AppBar
      title={
        <View style={styles.title}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessible={false} />
          <Text variant="titleLarge" style={{ color }}>
            Sorvalinde
          </Text>
        </View>
      }
      actions={
        <TooltipIconButton
          // The icon shows the mode a tap switches to.
          icon={notifier.themeMode === 'dark' ? 'weather-sunny' : 'moon-waning-crescent'}
          iconColor={color}
          label="Alternar tema"
          onPress={() => void notifier.toggleTheme()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  logo: { height: 28, width: 28 },
});
