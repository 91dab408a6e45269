// Placeholder: being written in parallel.
import { PlaceholderScreen } from '../placeholder_screen';

export function FamiliesScreen() {
  return <PlaceholderScreen title="FamiliesScreen" />;
}
