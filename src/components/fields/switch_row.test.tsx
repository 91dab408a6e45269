import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { SwitchRow } from './switch_row';

function ElectricityRow() {
  const [value, setValue] = useState(true);
  return <SwitchRow title="Possui energia elétrica?" value={value} onValueChange={setValue} />;
}

test('each tap on the row turns the switch over', () => {
  render(
    <PaperProvider>
      <ElectricityRow />
    </PaperProvider>,
  );
  const row = () => screen.getByRole('switch', { name: 'Possui energia elétrica?' });
  expect(row()).toBeChecked();
  fireEvent.press(row());
  expect(row()).not.toBeChecked();
  fireEvent.press(row());
  expect(row()).toBeChecked();
});
