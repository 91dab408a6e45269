import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Screen } from '../components/screen';
import { spacing } from '../theme/spacing';

type TroubleScreenProps = Readonly<{ message: string; action: string; onAction: () => void }>;

/**
 * What a screen that cannot draw shows in its place: what went wrong, and the one way on. Read out
 * as it appears, since it replaces the screen the user was waiting for.
 */
export function TroubleScreen({ message, action, onAction }: TroubleScreenProps) {
  return (
    <Screen style={styles.centred}>
      <Text
        variant="titleMedium"
        style={styles.message}
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
      >
        {message}
      </Text>
      <Button mode="contained" onPress={onAction}>
        {action}
      </Button>
    </Screen>
  );
}

export const LOAD_FAILED = 'Não foi possível carregar esta tela.';
export const RENDER_FAILED = 'Algo deu errado nesta tela.';

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  message: { textAlign: 'center', marginBottom: spacing.md },
});
