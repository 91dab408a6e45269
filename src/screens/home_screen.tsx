// Placeholder: being written in parallel.
import { PlaceholderScreen } from './placeholder_screen';

export function HomeScreen() {
  return <PlaceholderScreen title="HomeScreen" />;
}
