// Placeholder: being written in parallel.
import { PlaceholderScreen } from '../placeholder_screen';

export function FamilyViewScreen() {
  return <PlaceholderScreen title="FamilyViewScreen" />;
}
