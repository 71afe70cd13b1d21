import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { BoxedInput, restingLabelSize } from './BoxedInput';

function nativeField() {
  return screen.UNSAFE_getByType(TextInput);
}

describe('BoxedInput', () => {
  it.each([
    [true, true, 'Obligatorio'],
    [false, undefined, undefined],
  ])('required %p: the field states it (aria-required %p, hint %p)', (required, aria, hint) => {
    render(<BoxedInput label="*Nombre" accessibilityLabel="Nombre" required={required} testID="name" />);
    expect(nativeField().props['aria-required']).toBe(aria);
    expect(nativeField().props.accessibilityHint).toBe(hint);
    expect(nativeField().props.accessibilityLabel).toBe('Nombre');
  });

  it('hands maxLength to the native field, which refuses the characters beyond it', () => {
    render(<BoxedInput label="NIP" maxLength={5} testID="nip" />);
    expect(nativeField().props.maxLength).toBe(5);
  });

  it('passes each edit up and shows only what the caller passes back', () => {
    function Caller() {
      const [text, setText] = useState('');
      return <BoxedInput label="Nombre" value={text} onChangeText={setText} testID="name" />;
    }
    render(<Caller />);
    fireEvent.changeText(screen.getByTestId('name'), 'Ana');
    expect(nativeField().props.value).toBe('Ana');
  });

  it('keeps its text and stays editable in the error state', () => {
    const onChangeText = jest.fn();
    render(<BoxedInput label="Correo" value="ana@" error onChangeText={onChangeText} testID="mail" />);
    expect(nativeField().props.value).toBe('ana@');
    expect(nativeField().props.editable).not.toBe(false);
    fireEvent.changeText(screen.getByTestId('mail'), 'ana@x');
    expect(onChangeText).toHaveBeenCalledWith('ana@x');
  });

  it('reports the focus, so a screen can open a picker from it', () => {
    const onFocus = jest.fn();
    render(<BoxedInput label="Fecha de nacimiento" onFocus={onFocus} testID="birthday" />);
    fireEvent(screen.getByTestId('birthday'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('masks the text and maps the autofill hint for the platform', () => {
    render(<BoxedInput label="NIP" secureTextEntry autoCompleteType="off" keyboardType="numeric" />);
    expect(nativeField().props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'off',
      keyboardType: 'numeric',
    });
  });

  it('is labelled for accessibility by its caption unless told otherwise', () => {
    render(<BoxedInput label="Celular" />);
    expect(screen.getByLabelText('Celular')).toBeTruthy();
  });
});

describe('the resting label', () => {
  test.each([
    ['a short label in a phone-wide field', 'NIP', 300, 20],
    ['a long label where it fits', 'Buscar tienda por palabra clave', 420, 20],
    ['a long label in a 360 window', 'Buscar tienda por palabra clave', 300, 15],
    ['a label in a zoomed, narrow field', 'Número de tarjeta', 165, 14],
    ['a field far too narrow: never below 8', 'Buscar tienda por palabra clave', 120, 8],
    ['before the field has been measured', 'Número de tarjeta', 0, 20],
    ['no label', undefined, 100, 20],
  ])('%s', (_what, label, width, size) => {
    expect(restingLabelSize(label, width)).toBe(size);
  });
});
