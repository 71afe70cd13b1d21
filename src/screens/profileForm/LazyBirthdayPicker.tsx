import { useEffect, useState, type ComponentProps } from 'react';

import { showDialog } from '../../platform/dialogs';
import type { BirthdayPicker } from './BirthdayPicker';

type Picker = typeof BirthdayPicker;
type Props = ComponentProps<Picker>;

let loaded: Picker | undefined;
export const loadBirthdayPicker = () =>
  import('./BirthdayPicker').then((module) => (loaded = module.BirthdayPicker));

// The calendar (with its own colour library) is fetched when a profile form opens, not at start. When
// its code cannot be fetched, a tap on the date says so and tries again on the next tap.
export function LazyBirthdayPicker(props: Props) {
  const [Picker, setPicker] = useState<Picker | undefined>(() => loaded);
  const { visible, onDismiss } = props;
  useEffect(() => {
    if (Picker) return;
    let live = true;
    loadBirthdayPicker().then(
      (component) => live && setPicker(() => component),
      () => {
        if (!live || !visible) return;
        onDismiss();
        showDialog('Sin conexión', 'No se pudo abrir el calendario. Revisa tu conexión a internet.', [
          { text: 'Aceptar' },
        ]);
      },
    );
    return () => {
      live = false;
    };
  }, [Picker, visible, onDismiss]);
  return Picker ? <Picker {...props} /> : null;
}
