import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Screen } from '../components/screen';
import { WebView } from '../components/web_view';
import { settings } from '../services/settings';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { droneEmbedUrl } from '../services/drone_address';

const TITLE = 'Live do Drone';
const NOTE =
  'Transmissão ao vivo via YouTube.\nVocê pode tocar no botão do player para colocar em tela cheia.';

/** The "Drone" tab: the drone's live stream in YouTube's player, with a short note below it. */
export function DroneScreen() {
  // Fixed for the life of the page, so no later render loads anything again.
  const [address] = useState(() => droneEmbedUrl(settings.droneVideoId));
  return (
    <Screen>
      {/* The home screen's app bar and bottom bar already keep clear of the top and bottom. */}
      <SafeAreaView edges={['left', 'right']} style={styles.page}>
        <WebView
          uri={address}
          title={TITLE}
          backgroundColor={colors.player}
          style={styles.player}
        />
        <View style={styles.block}>
          <Text variant="titleLarge" accessibilityRole="header">
            {TITLE}
          </Text>
          <Text variant="bodyMedium">{NOTE}</Text>
        </View>
      </SafeAreaView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  player: { height: 240 },
  block: { marginTop: spacing.md, paddingHorizontal: spacing.md, gap: spacing.xs },
});
