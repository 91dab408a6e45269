import { StyleSheet } from 'react-native';

import { useCompactLayout } from '../../hooks/compact_layout';
import { WrappingOutlinedButton } from '../../components/buttons/wrapping_outlined_button';

import type { MapPosition } from '../../models/map_position';
import { useRunOnce } from '../../hooks/use_run_once';
import { useStillOpen } from '../../hooks/use_still_open';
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
  const compact = useCompactLayout();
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
    <WrappingOutlinedButton
      label="Usar minha localização"
      icon="crosshairs-gps"
      loading={busy}
      onPress={() => void locate()}
      // Across the form where its label wraps, so the whole row is the target.
      style={compact ? styles.wide : styles.fitted}
    />
  );
}

const styles = StyleSheet.create({
  fitted: { alignSelf: 'flex-start' },
  wide: { alignSelf: 'stretch' },
});
