import { act, fireEvent, screen } from '@testing-library/react-native';

import { FamilyRepository } from '../repositories/family_repository';
import { renderApp } from '../testing/render_app';
import { SHIELD_MS } from './tap_shield';

const EVERYWHERE = { includeHiddenElements: true };
const shield = () => screen.queryByTestId('tap-shield', EVERYWHERE);

beforeEach(() => {
  const repository = FamilyRepository.instance;
  while (repository.families.length > 0) repository.deleteFamily(0);
});

test('a screen that closes leaves the one beneath behind a tap shield while it moves', async () => {
  jest.useFakeTimers();
  try {
    renderApp({ name: 'Home' }, { name: 'AddFamily' });
    fireEvent.changeText(await screen.findByLabelText('Nome do responsável'), 'Família Ana');
    await act(async () => jest.advanceTimersByTime(SHIELD_MS));
    expect(shield()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Salvar família' }));
    // Over the hub: a second tap of a double tap lands on it, not on the hub's bottom bar.
    expect(shield()).not.toBeNull();
    expect(FamilyRepository.instance.families).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(SHIELD_MS - 50));
    expect(shield()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(50));
    expect(shield()).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
