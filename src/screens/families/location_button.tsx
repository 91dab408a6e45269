import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { MapPosition } from '../../models/map_position';
import { useRunOnce } from '../../navigation/use_run_once';
import { useStillOpen } from '../../navigation/use_still_open';
import { readCurrentLocation } from '../../services/location';

export const LOCATION_DENIED = 'Permissão de localização negada.';
export const LOCATION_UNAVAILABLE = 'Não foi possível obter a localização.';

type LocationButtonProps = Readonly<{
  /** One fix of the phone's position, with how far off it may be, in metres. */
  onFix: (position: MapPosition, accuracy: number | undefined) => void;
  /** Why no fix came, to tell the user; nothing else has changed. */
  onFailure: (message: string) => void;
}>;

/** "Usar minha localização": reads the phone's position once, busy until it has an answer. */
export function LocationButton({ onFix, onFailure }: LocationButtonProps) {
  const stillOpen = useStillOpen();
  // A second tap before the busy state is drawn asks for no second fix.
  const { busy, run: locate } = useRunOnce(async () => {
    const answer = await readCurrentLocation();
    if (!stillOpen()) return;
    if (answer.kind === 'fix') {
      onFix({ latitude: answer.latitude, longitude: answer.longitude }, answer.accuracy);
    } else {
      onFailure(answer.kind === 'denied' ? LOCATION_DENIED : LOCATION_UNAVAILABLE);
    }
  });

  return (
    <Button
      mode="outlined"
      icon="crosshairs-gps"
      loading={busy}
      disabled={busy}
      // The icon's glyph would otherwise join the button's name on the web.
      accessibilityLabel="Usar minha localização"
      onPress={() => void locate()}
      style={styles.button}
    >
      Usar minha localização
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
});
