// Placeholder: being written in parallel.
import { PlaceholderScreen } from './placeholder_screen';

export function LoginScreen() {
  return <PlaceholderScreen title="LoginScreen" />;
}
