// Placeholder: being written in parallel.
import { PlaceholderScreen } from '../placeholder_screen';

export function FamilyListScreen() {
  return <PlaceholderScreen title="FamilyListScreen" />;
}
