/*
 * Checks that the Maps key decides which of the two map views is rendered.
 */
import { render, screen } from '@testing-library/react-native';

import { googleMaps } from '../../services/maps_key';
import { FamilyMapView } from './map_view';

const CENTER = { latitude: -3.118, longitude: -60.0217 };

// Also puts back the replaced `hasKey`, so no row leaks into the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  // Google's map view aborts the app when the build carries no key.
  ['without a Maps key, the offline surface', false],
  ['with a Maps key, the Google map', true],
])('%s', (_case, google) => {
  jest.replaceProperty(googleMaps, 'hasKey', google);
  render(<FamilyMapView initialCenter={CENTER} marked={undefined} onTap={() => {}} />);
  // Both views are queried in each row, so rendering both or neither fails.
  expect(screen.queryByTestId('map-view') !== null).toBe(google);
  expect(screen.queryByRole('button', { name: 'Mapa' }) !== null).toBe(!google);
});
