import { useCallback, useRef } from 'react';

import { showDialog } from '../../platform/dialogs';

// Asks "Cancelar" / "Continuar". A second tap while the question is up would otherwise stack a second
// question behind it.
export function useConfirmOnce() {
  const asking = useRef(false);
  return useCallback((title: string, message: string, onContinue: () => void) => {
    if (asking.current) return;
    asking.current = true;
    showDialog(title, message, [
      {
        text: 'Cancelar',
        style: 'cancel',
        onPress: () => {
          asking.current = false;
        },
      },
      {
        text: 'Continuar',
        onPress: () => {
          asking.current = false;
          onContinue();
        },
      },
    ]);
  }, []);
}
