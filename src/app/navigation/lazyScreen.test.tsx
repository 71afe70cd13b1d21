import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazy screen', () => {
  it('draws the screen once its code has arrived, with the props it was given', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    render(<Screen name="Ana" />);
    expect(await screen.findByText('hello Ana')).toBeTruthy();
    // A second drawing uses the code already there.
    render(<Screen name="Luis" />);
    expect(screen.getByText('hello Luis')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be fetched, and the retry fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);
    render(<Screen name="Ana" />);
    expect(await screen.findByText(/No se pudo abrir esta pantalla/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await screen.findByText('hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
