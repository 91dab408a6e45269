import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Screen } from '../components/screen';

/** The page of a module still in development: its title over "(em desenvolvimento)". */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Screen style={styles.centred}>
      <Text variant="titleMedium" style={styles.text}>
        {`${title}\n(em desenvolvimento)`}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
