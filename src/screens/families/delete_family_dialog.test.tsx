import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { makeFamily } from '../../testing/family_fixtures';
import { DeleteFamilyDialog } from './delete_family_dialog';

const ana = makeFamily({ responsibleName: 'Família Ana' });

function renderDialog(visible = true) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  render(
    <PaperProvider>
      <DeleteFamilyDialog
        family={ana}
        visible={visible}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </PaperProvider>,
  );
  return { onCancel, onConfirm };
}

test('asks about the family by name, under its title', () => {
  renderDialog();
  expect(screen.getByText('Excluir família')).toBeOnTheScreen();
  expect(screen.getByText('Deseja excluir a família "Família Ana"?')).toBeOnTheScreen();
});

const press = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test.each([
  // what the user does, how often it cancels, how often it confirms
  ['"Cancelar"', press('Cancelar'), 1, 0],
  ['"Excluir"', press('Excluir'), 0, 1],
  ["Android's back button", pressBack, 1, 0],
])('%s answers the question once', (_case, answer, cancelled, confirmed) => {
  const { onCancel, onConfirm } = renderDialog();
  answer();
  expect(onCancel).toHaveBeenCalledTimes(cancelled);
  expect(onConfirm).toHaveBeenCalledTimes(confirmed);
});

test('a closed dialog shows nothing', () => {
  renderDialog(false);
  expect(screen.queryByText('Excluir família')).toBeNull();
});
