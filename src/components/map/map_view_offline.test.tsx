/*
 * Drives the offline map through touch, layout and accessibility events, and checks the reported
 * positions and where the pin stands. A small host component feeds each tap back as the mark,
 * closing the loop the map relies on, since it doesn't store the mark itself. `renderMap` must
 * send the layout event before any touch, because taps are measured from the middle of the
 * surface. Expected positions come from `positionAtOffset`, which has tests of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MapPosition } from '../../models/map_position';
import { positionAtOffset } from './map_projection';
import { MAP_HEIGHT } from './map_view_frame';
import { OfflineMapView } from './map_view_offline';

const CENTER: MapPosition = { latitude: -3.118, longitude: -60.0217 };
const WIDTH = 360;

/** Marks every tap, as the form does. */
function MarkingMap({ taps, centerOn }: { taps: MapPosition[]; centerOn?: MapPosition }) {
  const [marked, setMarked] = useState<MapPosition>();
  return (
    <OfflineMapView
      initialCenter={CENTER}
      marked={marked}
      centerOn={centerOn}
      onTap={(position) => {
        // The array is for the test to read; the state is what makes the pin appear.
        taps.push(position);
        setMarked(position);
      }}
    />
  );
}

function renderMap() {
  // The same array is passed again on a rerender, so earlier taps stay in it.
  const taps: MapPosition[] = [];
  const { rerender } = render(<MarkingMap taps={taps} />);
  const map = screen.getByRole('button', { name: 'Mapa' });
  // The test renderer measures nothing. Until this event the width is 0, which hides the pin and
  // would put the middle of the surface at x = 0.
  fireEvent(map, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: MAP_HEIGHT } },
  });
  // The surface is laid out at the page's corner, so page and local offsets agree.
  const at = (x: number, y: number) => ({
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y },
  });
  /** Touches down at the first point, moves through the others and lifts at the last. */
  const stroke = (...points: (readonly [number, number])[]) =>
    // Async, so that the pin's icon font settles inside act.
    act(async () => {
      const [first, ...rest] = points;
      fireEvent(map, 'responderGrant', at(...first));
      rest.forEach((point) => fireEvent(map, 'responderMove', at(...point)));
      // With a single point there is no move, and the touch lifts where it went down.
      fireEvent(map, 'responderRelease', at(...(rest.at(-1) ?? first)));
    });
  const tapAt = (x: number, y: number) => stroke([x, y]);
  const centerOn = (position: MapPosition) =>
    act(async () => rerender(<MarkingMap taps={taps} centerOn={position} />));
  return { taps, tapAt, stroke, centerOn, map };
}

/**
 * Null while there is no mark or no measured size.
 */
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
      // For the first row this is the offset (-140, -90) from the middle at (180, 110).
      expect(taps).toEqual([positionAtOffset(CENTER, { x: x - WIDTH / 2, y: y - MAP_HEIGHT / 2 })]);
      // The pin's point, its bottom centre, stands on the tapped spot.
      expect(pin()).toHaveStyle({ left: x - 20, top: y - 40, width: 40, height: 40 });
    },
  );

  test('the camera stays put: the same spot gives the same position after a mark', async () => {
    const { taps, tapAt } = renderMap();
    await tapAt(100, 50);
    await tapAt(250, 180);
    // The pin now stands at (250, 180), its box far from this spot, so it doesn't swallow the tap.
    await tapAt(100, 50);
    expect(taps[2]).toEqual(taps[0]);
    expect(taps[1]).not.toEqual(taps[0]);
  });

  // Both strokes pass the 8 px slop on their first move. The second ends at distance zero, so it
  // is caught only because the map remembers that a drag has begun.
  test.each([
    [
      'a drag',
      [
        [100, 50],
        [140, 80],
        [180, 120],
      ] as const,
    ],
    [
      'a short drag that comes back where it started',
      [
        [100, 50],
        [160, 50],
        [100, 50],
      ] as const,
    ],
  ])('%s marks nothing', async (_name, points) => {
    const { taps, stroke } = renderMap();
    await stroke(...points);
    expect(taps).toEqual([]);
    expect(pin()).toBeNull();
  });

  test('a touch that trembles a little is still a tap', async () => {
    const { taps, stroke } = renderMap();
    // The moves reach about 2.2 and 3.6 px from the start, within the slop. The mark goes where
    // the finger lifts, (103, 52), not where it went down.
    await stroke([100, 50], [102, 51], [103, 52]);
    expect(taps).toEqual([
      positionAtOffset(CENTER, { x: 103 - WIDTH / 2, y: 52 - MAP_HEIGHT / 2 }),
    ]);
  });

  test('a drag pans the surface: a tap then finds the position the drag brought under it', async () => {
    const { taps, tapAt, stroke } = renderMap();
    await tapAt(100, 50);
    // The grid moves with the finger: what stood at (200, 110) now stands at (100, 50).
    await stroke([250, 150], [200, 120], [150, 90]);
    // The drag totals (-100, -60). Each move is measured from the start of the stroke, so the
    // steps don't add up twice. The pin's point goes from (100, 50) to (0, -10).
    expect(pin()).toHaveStyle({ left: 100 - 100 - 20, top: 50 - 60 - 40 });
    await tapAt(100, 50);
    const [, second] = taps;
    // The tap is 80 px left of and 60 px above the middle; the pan adds (100, 60), giving (20, 0)
    // from the original camera.
    const expected = positionAtOffset(CENTER, { x: 200 - WIDTH / 2, y: 110 - MAP_HEIGHT / 2 });
    expect(second.latitude).toBeCloseTo(expected.latitude, 10);
    expect(second.longitude).toBeCloseTo(expected.longitude, 10);
  });

  test('a new centre brings the camera there, whatever the drags did before', async () => {
    const { taps, tapAt, stroke, centerOn } = renderMap();
    // Leaves a pan of (-100, -60). If the new centre didn't clear it, the tap below would land 100
    // px east and 60 px south of `there`.
    await stroke([250, 150], [150, 90]);
    const there = positionAtOffset(CENTER, { x: 300, y: -200 });
    await centerOn(there);
    await tapAt(WIDTH / 2, MAP_HEIGHT / 2);
    expect(taps[0].latitude).toBeCloseTo(there.latitude, 10);
    expect(taps[0].longitude).toBeCloseTo(there.longitude, 10);
    expect(pin()).toHaveStyle({ left: WIDTH / 2 - 20, top: MAP_HEIGHT / 2 - 40 });
  });

  // The pin ends up some 515,000 px below the middle, out of view; what counts is that its style
  // holds finite numbers.
  test('a house marked at a pole still gets its pin on the surface', () => {
    render(
      <OfflineMapView
        initialCenter={CENTER}
        marked={{ latitude: -90, longitude: CENTER.longitude }}
        onTap={() => undefined}
      />,
    );
    fireEvent(screen.getByRole('button', { name: 'Mapa' }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: MAP_HEIGHT } },
    });
    // The pin's style is an array, so it is flattened to read the offsets.
    const { top, left } = StyleSheet.flatten(pin()?.props.style) as { top: number; left: number };
    expect([Number.isFinite(top), left]).toEqual([true, WIDTH / 2 - 20]);
  });

  test('a tap on the pin marks nothing', async () => {
    const { taps, tapAt } = renderMap();
    await tapAt(100, 50);
    // The pin's bottom centre stands at (100, 50); its head is a little above.
    await tapAt(100, 30);
    expect(taps).toHaveLength(1);
  });

  test('TalkBack\'s action "Marcar a casa aqui" marks the middle, as a tap there would', async () => {
    const { taps, map } = renderMap();
    expect(map).toHaveProp('accessibilityActions', [
      { name: 'markHere', label: 'Marcar a casa aqui' },
    ]);
    await act(async () => {
      // Another action name must be ignored, even though it reaches the same handler.
      fireEvent(map, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    });
    expect(taps).toHaveLength(0);
    await act(async () => {
      fireEvent(map, 'accessibilityAction', { nativeEvent: { actionName: 'markHere' } });
    });
    // No key has moved the crosshair, so it still stands at the middle, and that is the spot the
    // action marks.
    expect(taps).toEqual([positionAtOffset(CENTER, { x: 0, y: 0 })]);
  });
});
