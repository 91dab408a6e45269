import { ActivityIndicator, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Screen } from '../components/screen';

/**
 * A plain screen with a circular progress indicator in its centre. The platform's own indicator
 * turns without the app's thread (a native view, or a CSS animation in the browser), so it leaves
 * that thread free for the start-up it waits for.
 */
export function WaitingScreen() {
  const theme = useTheme();
  return (
    <Screen style={styles.centred}>
      <ActivityIndicator
        accessibilityLabel="Carregando"
        color={theme.colors.primary}
        size={INDICATOR_SIZE}
      />
    </Screen>
  );
}

const INDICATOR_SIZE = 24;

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
