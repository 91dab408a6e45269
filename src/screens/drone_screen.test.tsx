import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../testing/render_app';
import { DroneScreen } from './drone_screen';

// A video id other than the default, so the test shows that the page follows the setting.
jest.mock('../services/settings', () => {
  const actual = jest.requireActual('../services/settings');
  return { ...actual, settings: { ...actual.settings, droneVideoId: 'AbC_12-xyz9' } };
});

const ADDRESS = 'https://www.youtube.com/embed/AbC_12-xyz9';
const NOTE =
  'Transmissão ao vivo via YouTube.\nVocê pode tocar no botão do player para colocar em tela cheia.';

const player = () => screen.getByLabelText('Live do Drone');

describe('DroneScreen', () => {
  test('loads the embed page of the configured video with one GET that names the app', () => {
    render(<DroneScreen />);
    expect(player().props.source).toEqual({
      uri: ADDRESS,
      headers: { Referer: 'https://br.org.sorvalinde.familias' },
    });
  });

  test('runs the page with JavaScript on black, 240 high, full screen allowed, unwatched', () => {
    render(<DroneScreen />);
    const { props } = player();
    expect(props).toMatchObject({ javaScriptEnabled: true, allowsFullscreenVideo: true });
    expect(StyleSheet.flatten(props.style)).toMatchObject({ backgroundColor: '#000000' });
    expect(StyleSheet.flatten(props.containerStyle)).toMatchObject({
      backgroundColor: '#000000',
      height: 240,
    });
    expect(props.userAgent).toBeUndefined();
    expect(Object.keys(props).filter((name) => name.startsWith('on'))).toEqual([]);
  });

  test('never loads again while it stays mounted', () => {
    const { rerender } = render(<DroneScreen />);
    const load = player().props.source;
    rerender(<DroneScreen />);
    expect(player().props.source).toBe(load);
  });

  test('loads anew each time the Drone tab is selected', async () => {
    renderApp({ name: 'Home' });
    const tab = async (name: string) => fireEvent.press(await screen.findByRole('tab', { name }));
    await tab('Drone');
    const firstLoad = player().props.source;
    expect(firstLoad.uri).toBe(ADDRESS);
    await tab('Drone');
    expect(player().props.source).toBe(firstLoad);

    await tab('Módulo 3');
    expect(screen.queryByLabelText('Live do Drone')).toBeNull();
    await tab('Drone');
    expect(player().props.source).not.toBe(firstLoad);
    expect(player().props.source).toEqual(firstLoad);
  });

  test('shows the title and the two-line note', () => {
    render(<DroneScreen />);
    expect(screen.getByRole('header', { name: 'Live do Drone' })).toBeOnTheScreen();
    expect(
      screen.getByText(NOTE, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toBeOnTheScreen();
  });
});
