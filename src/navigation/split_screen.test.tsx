import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { splitScreen } from './split_screen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Olá, ${name}`}</Text>;
}

/** A split screen whose load the test settles; `loads` counts the loads started. */
function deferredScreen() {
  let finish = () => {};
  const loads = jest.fn(
    () => new Promise<typeof Greeting>((resolve) => (finish = () => resolve(Greeting))),
  );
  return { Split: splitScreen(loads), loads, finish: () => act(async () => finish()) };
}

test('opened before its code is in, it shows the plain ground, then the screen with its props', async () => {
  const { Split, loads, finish } = deferredScreen();
  render(<Split name="Ana" />);
  expect(screen.queryByText('Olá, Ana')).toBeNull();
  await finish();
  expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
  expect(loads).toHaveBeenCalledTimes(1);
});

test('once preloaded it draws in the first frame, and its code is loaded only once', async () => {
  const { Split, loads, finish } = deferredScreen();
  const preloading = Split.preload();
  render(<Split name="Ana" />);
  await finish();
  await preloading;
  render(<Split name="Bruno" />);
  // No await: drawn in the same render.
  expect(screen.getByText('Olá, Bruno')).toBeOnTheScreen();
  await Split.preload();
  expect(loads).toHaveBeenCalledTimes(1);
});
