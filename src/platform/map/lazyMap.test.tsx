/*
 * Checks `lazyMap` with a fetch that fails once and then succeeds: the waiting view comes first,
 * then the failure view with its retry, then the map. A second render shows that the fetched
 * component is kept for later maps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyMap } from './lazyMap';
import type { MapFallbacks } from './types';

function Loaded({ name }: { name: string }) {
  return <Text>map of {name}</Text>;
}

// Stand-ins for the views the stores screen hands in.
const fallbacks: MapFallbacks = {
  loading: <Text>waiting for the map</Text>,
  failed: (retry) => (
    <Pressable role="button" aria-label="Reintentar" onPress={retry}>
      <Text>no map</Text>
    </Pressable>
  ),
};

test('a map whose code cannot be fetched offers a retry in its place, and the retry fetches again', async () => {
  // Only two answers are queued, a rejection and then the component, because no third fetch should
  // happen.
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValueOnce(Loaded);
  const Map = lazyMap(load);
  render(<Map name="CDMX" fallbacks={fallbacks} />);
  expect(screen.getByText('waiting for the map')).toBeTruthy();
  expect(await screen.findByText('no map')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
  expect(await screen.findByText('map of CDMX')).toBeTruthy();
  // Drawn again (the page shown anew), the code already there is used.
  render(<Map name="GDL" fallbacks={fallbacks} />);
  // Read without waiting: the map must be there on the first render, not after another loading
  // view.
  expect(screen.getByText('map of GDL')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
