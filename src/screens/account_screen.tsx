// Placeholder: being written in parallel.
import { PlaceholderScreen } from './placeholder_screen';

export function AccountScreen() {
  return <PlaceholderScreen title="AccountScreen" />;
}
