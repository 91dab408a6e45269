import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Screen } from '../components/screen';
import { resetToLogin } from '../navigation/root_navigation';
import { useRunOnce } from '../hooks/use_run_once';
import { useStillOpen } from '../hooks/use_still_open';
import { signOut } from '../services/auth_service';
import { spacing } from '../theme/spacing';

export function AccountScreen() {
  const stillOpen = useStillOpen();
  // A failed sign-out is not caught: it goes to the platform's report and the page stays as it is.
  const { run: leave } = useRunOnce(async () => {
    await signOut();
    if (stillOpen()) resetToLogin();
  });

  return (
    <Screen style={styles.page}>
      <View style={styles.gap} />
      <Button mode="outlined" onPress={() => void leave()} style={styles.button}>
        Sair
      </Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.md },
  gap: { height: spacing.xs },
  button: { alignSelf: 'stretch' },
});
