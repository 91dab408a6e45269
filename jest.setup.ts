// Native modules with no JS implementation are replaced by Views that keep their props, so tests
// can read what the app hands them and fire their events.
// The stand-in of src/services/__mocks__: each call waits for the test to settle it.
jest.mock('./src/services/auth_service');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every component test runs on an edge-to-edge phone: a status bar above and a gesture bar below
// the app's drawing area, so a screen that forgets an inset is caught.
jest.mock('react-native-safe-area-context', () => ({
  ...require('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: require('./src/testing/phone').PHONE_METRICS,
}));

jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const React = require('react');
  // The camera's last animated move shows as the prop `animatedTo`.
  const MapView = ({ ref, ...props }: { ref?: unknown }) => {
    const [animatedTo, setAnimatedTo] = React.useState(undefined);
    React.useImperativeHandle(ref, () => ({ animateCamera: setAnimatedTo }), []);
    return React.createElement(View, { testID: 'map-view', ...props, animatedTo });
  };
  const Marker = (props: { identifier?: string }) =>
    React.createElement(View, { testID: `map-marker-${props.identifier ?? ''}`, ...props });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const WebView = (props: object) => React.createElement(View, { testID: 'web-view', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// Component tests draw the Google map, as an Android build with a key in its manifest does; a build
// without one draws the offline surface instead.
jest.mock('./src/services/maps_key', () => ({ googleMaps: { hasKey: true, webKey: undefined } }));
