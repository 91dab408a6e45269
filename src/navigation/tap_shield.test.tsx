import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FamilyRepository } from '../repositories/family_repository';
import { renderApp } from '../testing/render_app';
import { SHIELD_MS } from './tap_shield';

const EVERYWHERE = { includeHiddenElements: true };
// The shield drops after its moment; a loaded machine may take longer to get there.
const LATER = { timeout: 20 * SHIELD_MS };
const shield = () => screen.queryByTestId('tap-shield', EVERYWHERE);

test('a screen that closes leaves the one beneath behind a tap shield while it moves', async () => {
  renderApp({ name: 'Home' }, { name: 'AddFamily' });
  fireEvent.changeText(await screen.findByLabelText('Nome do responsável'), 'Família Ana');
  await waitFor(() => expect(shield()).toBeNull(), LATER);
  const before = FamilyRepository.instance.families.length;

  fireEvent.press(screen.getByRole('button', { name: 'Salvar família' }));
  // Over the hub: a second tap of a double tap lands on it, not on the hub's bottom bar.
  expect(shield()).not.toBeNull();
  expect(FamilyRepository.instance.families).toHaveLength(before + 1);
  await screen.findByText(/Gerencie o cadastro/);
  await waitFor(() => expect(shield()).toBeNull(), LATER);
});
