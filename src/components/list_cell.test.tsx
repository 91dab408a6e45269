import { render, screen } from '@testing-library/react-native';
import type { CellRendererProps } from 'react-native';
import { FlatList, Text } from 'react-native';

import { ListCell, sameCell } from './list_cell';

function Row({ name, onPress }: { name: string; onPress?: () => void }) {
  return <Text onPress={onPress}>{name}</Text>;
}

const onLayout = () => undefined;
const item = { name: 'Ana' };
const onPress = () => undefined;

/** A cell as the list draws it: its box's props and the element of its item, no separator. */
const cell = (changes: Partial<CellRendererProps<unknown>> = {}): CellRendererProps<unknown> => ({
  cellKey: '0',
  index: 0,
  item,
  style: undefined,
  onLayout,
  onFocusCapture: () => undefined,
  children: [<Row key="row" name="Ana" onPress={onPress} />, undefined],
  ...changes,
});

describe('sameCell', () => {
  test.each([
    ['a new focus callback', cell()],
    [
      'a new but alike element',
      cell({ children: [<Row key="row" name="Ana" onPress={onPress} />, undefined] }),
    ],
  ])('draws nothing again for %s', (_, next) => {
    expect(sameCell(cell(), next)).toBe(true);
  });

  test.each([
    ['another item', cell({ item: { name: 'Ana' } })],
    ['another place', cell({ index: 1 })],
    ['another cell', cell({ cellKey: '1' })],
    ['another style', cell({ style: { flexDirection: 'row' } })],
    ['another layout callback', cell({ onLayout: () => undefined })],
    [
      'a changed prop',
      cell({ children: [<Row key="row" name="Bia" onPress={onPress} />, undefined] }),
    ],
    [
      'a new callback in the content',
      cell({ children: [<Row key="row" name="Ana" onPress={() => undefined} />, undefined] }),
    ],
    ['a prop taken away', cell({ children: [<Row key="row" name="Ana" />, undefined] })],
    ['another kind of element', cell({ children: [<Text key="row">Ana</Text>, undefined] })],
    [
      'another key',
      cell({ children: [<Row key="other" name="Ana" onPress={onPress} />, undefined] }),
    ],
    [
      'a separator that appears',
      cell({
        children: [<Row key="row" name="Ana" onPress={onPress} />, <Text key="line">-</Text>],
      }),
    ],
    ['a plain text instead', cell({ children: 'Ana' })],
  ])('draws again for %s', (_, next) => {
    expect(sameCell(cell(), next)).toBe(false);
  });
});

test('a list drawn with it shows each item as it changes', () => {
  const list = (names: readonly string[]) => (
    <FlatList
      data={names}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item: name }) => <Row name={name} />}
      CellRendererComponent={ListCell}
    />
  );
  const { rerender } = render(list(['Ana', 'Bia']));
  rerender(list(['Ana', 'Carla']));
  expect(screen.getByText('Ana')).toBeOnTheScreen();
  expect(screen.getByText('Carla')).toBeOnTheScreen();
  expect(screen.queryByText('Bia')).not.toBeOnTheScreen();
});
