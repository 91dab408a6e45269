import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

test('opened before its code is in, it shows the waiting screen, then the screen with its props', async () => {
  const { Split, loads, finish } = deferredScreen();
  render(<Split name="Ana" />);
  expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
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

describe('code that does not arrive', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is tried again; after three failures "Tentar novamente" loads it, with no reload', async () => {
    let reachable = false;
    const loads = jest.fn(async () => {
      if (!reachable) throw new Error('Loading module failed');
      return Greeting;
    });
    const Split = splitScreen(loads);
    render(<Split name="Ana" />);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.getByText('Não foi possível carregar esta tela.')).toBeOnTheScreen();

    reachable = true;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    expect(loads).toHaveBeenCalledTimes(4);
  });
});
