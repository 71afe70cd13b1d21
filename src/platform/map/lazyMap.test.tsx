import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyMap, mapLoadFailedText } from './lazyMap';

function Loaded({ name }: { name: string }) {
  return <Text>map of {name}</Text>;
}

test('a map whose code cannot be fetched offers a retry in its place, and the retry fetches again', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValueOnce(Loaded);
  const Map = lazyMap(load);
  render(<Map name="CDMX" />);
  expect(screen.getByLabelText('Cargando mapa')).toBeTruthy();
  expect(await screen.findByText(mapLoadFailedText)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
  expect(await screen.findByText('map of CDMX')).toBeTruthy();
  // Drawn again (the page shown anew), the code already there is used.
  render(<Map name="GDL" />);
  expect(screen.getByText('map of GDL')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
