import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { hearReducedMotion } from '../../testing/reducedMotion';
import { ActionSheetHost, useShowActionSheet } from './index';

function Opener({ onChoose }: { onChoose: (index: number | undefined) => void }) {
  const show = useShowActionSheet();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        show({ options: ['Cancelar', 'Llamar'], cancelButtonIndex: 0, name: 'Tienda' }, onChoose)
      }
    >
      <Text>Abrir</Text>
    </Pressable>
  );
}

// The sheet's own box: the nearest one around an option that is moved or faded.
function sheetBox() {
  let box = screen.getByText('Llamar').parent;
  while (box) {
    const style = StyleSheet.flatten(box.props.style) as ViewStyle | undefined;
    if (style?.transform) return { opacity: style.opacity, transform: JSON.stringify(style.transform) };
    box = box.parent;
  }
  throw new Error('no sheet box');
}

// The sheet the app draws itself (Android): with motion reduced it is whole on its first frame and a
// choice is reported at once; otherwise it still fades and slides in.
describe('the action sheet and reduced motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await hearReducedMotion(false);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [true, 'whole', { opacity: 1, transform: JSON.stringify([{ translateY: 0 }]) }],
    [false, 'not yet whole', { opacity: 0, transform: JSON.stringify([{ translateY: 360 }]) }],
  ])('with motion reduced %p the sheet is %s on its first frame', async (reduced, _, firstFrame) => {
    await hearReducedMotion(reduced);
    const onChoose = jest.fn();
    render(
      <ActionSheetHost>
        <Opener onChoose={onChoose} />
      </ActionSheetHost>,
    );
    fireEvent.press(screen.getByText('Abrir'));
    expect(sheetBox()).toEqual(firstFrame);
    if (!reduced) return;
    fireEvent.press(screen.getByText('Llamar'));
    expect(onChoose).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Llamar')).toBeNull();
  });
});
