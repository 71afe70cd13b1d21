/*
 * Renders Button and checks it from outside, through its role, its name and its flattened style.
 * The cases pin that quick taps are not merged, that the top margin is optional, and that pressing
 * changes nothing visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  it('runs onPress on every tap, two quick taps included', () => {
    const onPress = jest.fn();
    render(<Button title="Verificar" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Verificar' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 16],
    [false, undefined],
  ])('marginTop %s gives %s units above', (marginTop, expected) => {
    render(<Button title="Continuar" marginTop={marginTop} testID="go" />);
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style).marginTop).toBe(expected);
  });

  // Only pressIn is fired, with no release, so the second style is read while the press is still
  // held.
  it('looks the same while pressed', () => {
    render(<Button title="Continuar" testID="go" />);
    const before = StyleSheet.flatten(screen.getByTestId('go').props.style);
    fireEvent(screen.getByTestId('go'), 'pressIn');
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style)).toEqual(before);
  });
});
