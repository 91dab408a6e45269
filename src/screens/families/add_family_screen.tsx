// Placeholder: being written in parallel.
import { PlaceholderScreen } from '../placeholder_screen';

export function AddFamilyScreen() {
  return <PlaceholderScreen title="AddFamilyScreen" />;
}
