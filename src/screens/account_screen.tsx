import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Screen } from '../components/screen';
import { resetToLogin } from '../navigation/root_navigation';
import { useStillOpen } from '../navigation/use_still_open';
import { signOut } from '../services/auth_service';

export function AccountScreen() {
  const stillOpen = useStillOpen();
  const signingOut = useRef(false);

  // A failed sign-out is not caught: it goes to the platform's report and the page stays as it is.
  const leave = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await signOut();
    } finally {
      signingOut.current = false;
    }
    if (stillOpen()) resetToLogin();
  };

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
  page: { padding: 16 },
  gap: { height: 8 },
  button: { alignSelf: 'stretch' },
});
