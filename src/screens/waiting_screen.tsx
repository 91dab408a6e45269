import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Screen } from '../components/screen';

/** A plain screen with a circular progress indicator in its centre. */
export function WaitingScreen() {
  return (
    <Screen style={styles.centred}>
      <ActivityIndicator accessibilityLabel="Carregando" />
    </Screen>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
