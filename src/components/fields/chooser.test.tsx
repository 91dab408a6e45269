import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Chooser, menuFocusTarget } from './chooser';

const OPTIONS = ['Alvenaria', 'Madeira', 'Outro'];

function WallChooser({ initial }: { initial: string | undefined }) {
  const [value, setValue] = useState(initial);
  return (
    <Chooser label="Material das paredes" options={OPTIONS} value={value} onChange={setValue} />
  );
}

/** Waits for the chooser, so that its icon's font settles inside act. */
async function renderChooser(initial: string | undefined) {
  render(
    <PaperProvider>
      <WallChooser initial={initial} />
    </PaperProvider>,
  );
  return screen.findByRole('button', { name: 'Material das paredes' });
}

const menuItems = () => screen.queryAllByRole('menuitem');

describe('Chooser', () => {
  test('shows its choice; a tap lists the options in order, and choosing one sets it and closes', async () => {
    const chooser = await renderChooser('Alvenaria');
    expect(chooser).toHaveAccessibilityValue({ text: 'Alvenaria' });
    expect(menuItems()).toHaveLength(0);

    expect(chooser).toBeCollapsed();
    fireEvent.press(chooser);
    expect(menuItems()).toEqual(OPTIONS.map((name) => screen.getByRole('menuitem', { name })));
    // The options stand in one menu named after the chooser, and the chooser says it is open.
    // (A grouping view, not one element for TalkBack, so it is found by its name, not its role.)
    const [menu] = screen
      .getAllByLabelText('Material das paredes')
      .filter((element) => element.props.role === 'menu');
    expect(within(menu).getAllByRole('menuitem')).toEqual(menuItems());
    expect(screen.getByRole('button', { name: 'Material das paredes' })).toBeExpanded();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Madeira' }));
    expect(menuItems()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Material das paredes' })).toHaveAccessibilityValue({
      text: 'Madeira',
    });
  });

  test('shows empty while nothing is chosen', async () => {
    await renderChooser(undefined);
    expect(screen.getByDisplayValue('', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Material das paredes' }),
    ).not.toHaveAccessibilityValue({ text: expect.any(String) });
  });

  test('a tap outside the open menu closes it and keeps the choice', async () => {
    const chooser = await renderChooser('Outro');
    fireEvent.press(chooser);
    // The overlay around the open menu: a tap outside it. Screen readers see only the menu.
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    expect(menuItems()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Material das paredes' })).toHaveAccessibilityValue({
      text: 'Outro',
    });
  });
});

test.each([
  // key, focused item, items, item to focus
  ['ArrowDown', 0, 3, 1],
  ['ArrowDown', 2, 3, 0],
  ['ArrowUp', 0, 3, 2],
  ['ArrowUp', 2, 3, 1],
  ['Home', 2, 3, 0],
  ['End', 0, 4, 3],
  ['a', 1, 3, undefined],
  ['Enter', 1, 3, undefined],
])('in an open menu, %s from item %i of %i focuses %p', (key, current, count, target) => {
  expect(menuFocusTarget(key, current, count)).toBe(target);
});

test('the menu opens as wide as the field, and so do its options', async () => {
  const chooser = await renderChooser('Alvenaria');
  fireEvent(chooser, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 56 } } });
  fireEvent.press(chooser);
  const surface = screen.getByTestId('menu-surface');
  expect(surface).toHaveStyle({ width: 328 });
  screen.getAllByRole('menuitem').forEach((item) => expect(item).toHaveStyle({ maxWidth: 328 }));
  // The option's text may use the whole width inside the item's padding.
  const [title] = screen.getAllByText('Madeira');
  let box = title.parent;
  while (box !== null && box.type !== 'View') box = box.parent;
  expect(box).toHaveStyle({ maxWidth: 304 });
});
