/*
 * Checks when a map kit counts as ready, first through mapKitReady alone and then through the
 * rendered StoresMapView.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { StoresMapView } from '.';
import { mapKitReady } from './mapKitReady';

const unset = { googleMapsKeySet: false, huaweiServicesSet: false };
const googleOnly = { googleMapsKeySet: true, huaweiServicesSet: false };
const huaweiOnly = { googleMapsKeySet: false, huaweiServicesSet: true };

// On Android each kit needs its own setting, and the other kit's does not stand in for it. On iOS
// the Google variant is ready with neither set.
describe('whether a map kit can be drawn', () => {
  test.each([
    ['android', 'google', googleOnly, true],
    ['android', 'google', huaweiOnly, false],
    ['android', 'huawei', huaweiOnly, true],
    ['android', 'huawei', googleOnly, false],
    ['ios', 'google', unset, true],
  ] as const)('%s, %s map, %o: %s', (platform, variant, settings, ready) => {
    expect(mapKitReady(variant, platform, settings)).toBe(ready);
  });
});

test('an Android build made without the maps key says the map is not available instead of drawing it', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const region = { latitude: 19.43, longitude: -99.13, latitudeDelta: 0.5, longitudeDelta: 0.5 };
  render(
    <StoresMapView
      variant="google"
      markers={[]}
      initialRegion={region}
      region={region}
      camera={{ latitude: 19.43, longitude: -99.13, zoom: 11 }}
      onChooseAmong={() => undefined}
      fallbacks={{ loading: <></>, failed: () => <></> }}
    />,
  );
  // The pattern matches the start of the message, so its advice about the list can be reworded
  // freely; getByText itself throws when nothing matches.
  expect(screen.getByText(/El mapa no está disponible/)).toBeTruthy();
});
