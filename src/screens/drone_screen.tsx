// Placeholder: being written in parallel.
import { PlaceholderScreen } from './placeholder_screen';

export function DroneScreen() {
  return <PlaceholderScreen title="DroneScreen" />;
}
