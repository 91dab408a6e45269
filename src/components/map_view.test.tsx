import { render, screen } from '@testing-library/react-native';

import { settings } from '../services/settings';
import { FamilyMapView } from './map_view';

const CENTER = { latitude: -3.118, longitude: -60.0217 };

afterEach(() => jest.restoreAllMocks());

test.each([
  // Google's map view aborts the app when the build carries no key.
  ['without a Maps key, the offline surface', undefined, false],
  ['with a Maps key, the Google map', 'some-key', true],
])('%s', (_case, key, google) => {
  jest.replaceProperty(settings, 'googleMapsApiKey', key);
  render(<FamilyMapView initialCenter={CENTER} marked={undefined} onTap={() => {}} />);
  expect(screen.queryByTestId('map-view') !== null).toBe(google);
  expect(screen.queryByRole('button', { name: 'Mapa' }) !== null).toBe(!google);
});
