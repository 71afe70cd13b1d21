/*
 * Exercises the phone and browser forms of the dialogs. The phone form is checked by what it
 * passes to a mocked Alert; the browser form is rendered over a fresh queue, so presses run
 * through DialogView into the queue and back to the screen. The stale press and the Escape rule
 * are checked without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { hearReducedMotion } from '../../testing/reducedMotion';

import { DialogView } from './DialogView';
import { escapeAnswer } from './DialogFrame';
import { createDialogQueue } from './dialogQueue';
import { showDialog } from './index';

describe('phone dialogs', () => {
  it('hands the buttons to Alert in order and cannot be closed by a touch outside', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: 'No', style: 'cancel' as const },
      { text: 'Sí', onPress: jest.fn() },
    ];
    showDialog('Eliminar', '¿Seguro?', buttons);
    expect(alert).toHaveBeenCalledWith('Eliminar', '¿Seguro?', buttons, { cancelable: false });
    alert.mockRestore();
  });
});

describe('web dialog host', () => {
  function renderHost() {
    const queue = createDialogQueue();
    render(<DialogView queue={queue} />);
    return queue;
  }

  it('shows one dialog at a time and runs the pressed button after closing it', () => {
    const queue = renderHost();
    const first = jest.fn();
    const second = jest.fn();
    // Both dialogs are queued before the assertions: the first gets id 1 and is drawn, the second
    // gets id 2 and waits behind it.
    act(() => {
      queue.show('Primero', 'uno', [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Aceptar', onPress: first },
      ]);
      queue.show('Segundo', undefined, [{ text: 'Listo', onPress: second }]);
    });
    expect(screen.getByText('Primero')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();

    // The press takes the head off the queue and notifies before it calls onPress, so one press
    // both closes this dialog and draws the waiting one.
    fireEvent.press(screen.getByLabelText('Aceptar'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.getByText('Segundo')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Listo'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Segundo')).toBeNull();
  });

  // A dialog mounts when it is shown: it starts from the setting heard before, so it never fades once.
  it.each([
    [false, 'fade'],
    [true, 'none'],
  ])(
    'with motion reduced %p a dialog shows with the %s animation from its first frame',
    async (reduced, animationType) => {
      await hearReducedMotion(reduced);
      const queue = renderHost();
      act(() => queue.show('Aviso', 'Hola', [{ text: 'Listo' }]));
      expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animationType);
      // Puts the setting back, since it is heard outside the rendered tree and would carry over to
      // later tests.
      await hearReducedMotion(false);
    },
  );

  it('gives a dialog without buttons an OK button so it can be closed', () => {
    const queue = renderHost();
    // The queue swaps the empty list for a single OK button without onPress; pressing it still
    // removes the dialog.
    act(() => queue.show('Aviso', 'Sin botones', []));
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it('ignores a stale press for a dialog that is already closed', () => {
    const queue = createDialogQueue();
    const onPress = jest.fn();
    queue.show('A', undefined, [{ text: 'x', onPress }]);
    const shown = queue.current();
    // Ids start at 1, so the fallback 0 matches no dialog. The first press empties the queue; the
    // second finds no head and returns before reaching onPress.
    queue.press(shown?.id ?? 0, 0);
    queue.press(shown?.id ?? 0, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Escape on a dialog', () => {
  const cancel = { text: 'Cancelar', style: 'cancel' as const };
  const go = { text: 'Continuar' };
  const remove = { text: 'Eliminar', style: 'destructive' as const };
  // A cancel style wins at any position, here index 1 of two. Without one, a lone button is the
  // answer, and two buttons give undefined, which DialogFrame turns into doing nothing.
  it.each([
    ['answers with the cancel button wherever it stands', [go, cancel], cancel],
    ['acknowledges a dialog of one button', [go], go],
    ['leaves a question without a cancel button open', [go, remove], undefined],
  ])('%s', (_case, buttons, expected) => {
    // Identity matters, not just equal content: DialogView looks the returned button up with
    // indexOf to get its index.
    expect(escapeAnswer(buttons)).toBe(expected);
  });
});
