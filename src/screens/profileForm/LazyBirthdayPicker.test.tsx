/*
 * Renders the lazy calendar while its import is made to fail, first closed and then open, to check
 * that only the open one tells the customer and asks to be closed.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { showDialog } from '../../platform/dialogs';

jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn() }));

describe('birthday picker fetched on first use', () => {
  it('says so when its code cannot be fetched, and closes instead of opening an empty calendar', async () => {
    // Unlike jest.mock, doMock is not hoisted, so it has to run before the component tries its
    // import.
    jest.doMock('./BirthdayPicker', () => {
      throw new Error('offline');
    });
    const { LazyBirthdayPicker } =
      jest.requireActual<typeof import('./LazyBirthdayPicker')>('./LazyBirthdayPicker');
    const onDismiss = jest.fn();
    const props = { date: new Date(1990, 4, 17), onConfirm: jest.fn(), onDismiss };
    const view = render(<LazyBirthdayPicker {...props} visible={false} />);
    // Closed, a failed fetch bothers nobody.
    await waitFor(() => expect(view.toJSON()).toBeNull());
    expect(showDialog).not.toHaveBeenCalled();

    // No picker was stored, so the change of visible reruns the effect and the import is tried
    // again, now failing in sight.
    view.rerender(<LazyBirthdayPicker {...props} visible />);
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(showDialog).toHaveBeenCalledWith(
      'Sin conexión',
      'No se pudo abrir el calendario. Revisa tu conexión a internet.',
      [{ text: 'Aceptar' }],
    );
    expect(screen.toJSON()).toBeNull();
  });
});
