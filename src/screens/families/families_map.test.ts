import { makeFamily } from '../../testing/family_fixtures';
import { lngLatsOf } from '../../components/map/map_clusters';
import {
  addressLine,
  clusterName,
  familiesOnMap,
  markedLngLats,
  unmarkedText,
} from './families_map';

const marked = (responsibleName: string, latitude: number, longitude: number) =>
  makeFamily({ responsibleName, latitude, longitude });
const unmarked = (responsibleName: string) => makeFamily({ responsibleName });

describe('familiesOnMap', () => {
  test('keeps the marked families of the search, with their register positions, and counts the rest', () => {
    const [ana, bruno, carla] = [
      marked('Ana', -3.1, -60),
      unmarked('Bruno'),
      marked('Carla', 0, 0),
    ];
    // The search left out position 1: each family keeps its own register position.
    const matches = [
      { family: ana, index: 0 },
      { family: bruno, index: 2 },
      { family: carla, index: 3 },
    ];
    expect(familiesOnMap(matches)).toEqual({
      marked: [
        { key: '0', position: { latitude: -3.1, longitude: -60 }, value: matches[0] },
        // A house on the equator at the prime meridian is marked too.
        { key: '3', position: { latitude: 0, longitude: 0 }, value: matches[2] },
      ],
      unmarked: 1,
    });
  });

  test('no family, nothing on the map and nothing to count', () => {
    expect(familiesOnMap([])).toEqual({ marked: [], unmarked: 0 });
  });
});

test('markedLngLats gives the marked houses of a search as the map takes familiesOnMap’s', () => {
  const matches = [
    { family: marked('Ana', -3.1, -60), index: 0 },
    { family: unmarked('Bruno'), index: 1 },
    { family: marked('Carla', 0, 0), index: 4 },
  ];
  expect(markedLngLats(matches)).toEqual(new Float64Array([-60, -3.1, 0, 0]));
  expect(markedLngLats(matches)).toEqual(lngLatsOf(familiesOnMap(matches).marked));
});

describe('addressLine', () => {
  test.each([
    [
      { street: 'Rua das Flores', number: '12', neighborhood: 'Centro' },
      'Rua das Flores, 12 – Centro',
    ],
    [{ street: '', number: '', neighborhood: '' }, '-, - – -'],
    [{ street: 'Rua A', number: ' ', neighborhood: 'Centro' }, 'Rua A, - – Centro'],
    [{ street: '', number: 'S/N', neighborhood: '' }, '-, S/N – -'],
  ])('%j reads %j', (address, line) => {
    expect(addressLine(makeFamily(address))).toBe(line);
  });
});

describe('the texts under the map', () => {
  test.each([
    [0, undefined],
    [1, '1 família sem localização'],
    [2, '2 famílias sem localização'],
    [999, '999 famílias sem localização'],
    [10_000, '10.000 famílias sem localização'],
    [1_234_567, '1.234.567 famílias sem localização'],
  ])('%i unmarked: %j', (count, text) => {
    expect(unmarkedText(count)).toBe(text);
  });

  test.each([
    [27, '27 famílias'],
    [2_500, '2.500 famílias'],
  ])('a cluster of %i is named %j', (count, name) => {
    expect(clusterName(count)).toBe(name);
  });
});
