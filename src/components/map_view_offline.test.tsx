import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { MapPosition } from '../models/map_position';
import { positionAtOffset } from './map_projection';
import { MAP_HEIGHT } from './map_view_frame';
import { OfflineMapView } from './map_view_offline';

const CENTER: MapPosition = { latitude: -3.118, longitude: -60.0217 };
const WIDTH = 360;

/** Marks every tap, as the form does. */
function MarkingMap({ taps }: { taps: MapPosition[] }) {
  const [marked, setMarked] = useState<MapPosition>();
  return (
    <OfflineMapView
      initialCenter={CENTER}
      marked={marked}
      onTap={(position) => {
        taps.push(position);
        setMarked(position);
      }}
    />
  );
}

function renderMap() {
  const taps: MapPosition[] = [];
  render(<MarkingMap taps={taps} />);
  const map = screen.getByRole('button', { name: 'Mapa' });
  fireEvent(map, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: MAP_HEIGHT } },
  });
  // Async, so that the pin's icon font settles inside act.
  const tapAt = (x: number, y: number) =>
    act(async () => {
      fireEvent(map, 'responderRelease', { nativeEvent: { locationX: x, locationY: y } });
    });
  return { taps, tapAt };
}

const pin = () => screen.queryByTestId('map-marker-familia');

describe('OfflineMapView', () => {
  test('a tap in the middle is the camera position; no pin before the first tap', async () => {
    const { taps, tapAt } = renderMap();
    expect(pin()).toBeNull();
    await tapAt(WIDTH / 2, MAP_HEIGHT / 2);
    expect(taps[0].latitude).toBeCloseTo(CENTER.latitude, 10);
    expect(taps[0].longitude).toBeCloseTo(CENTER.longitude, 10);
  });

  test.each([
    ['above and left', 40, 20],
    ['below and right', 300, 200],
  ])(
    'a tap %s of the middle is the position under it, with the pin on it',
    async (_where, x, y) => {
      const { taps, tapAt } = renderMap();
      await tapAt(x, y);
      expect(taps).toEqual([positionAtOffset(CENTER, { x: x - WIDTH / 2, y: y - MAP_HEIGHT / 2 })]);
      // The pin's point, its bottom centre, stands on the tapped spot.
      expect(pin()).toHaveStyle({ left: x - 20, top: y - 40, width: 40, height: 40 });
    },
  );

  test('the camera stays put: the same spot gives the same position after a mark', async () => {
    const { taps, tapAt } = renderMap();
    await tapAt(100, 50);
    await tapAt(250, 180);
    await tapAt(100, 50);
    expect(taps[2]).toEqual(taps[0]);
    expect(taps[1]).not.toEqual(taps[0]);
  });

  test('a tap on the pin marks nothing', async () => {
    const { taps, tapAt } = renderMap();
    await tapAt(100, 50);
    // The pin's bottom centre stands at (100, 50); its head is a little above.
    await tapAt(100, 30);
    expect(taps).toHaveLength(1);
  });
});
