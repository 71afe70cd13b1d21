import type { DialogButton } from './types';

export type PendingDialog = {
  id: number;
  title: string;
  message: string | undefined;
  buttons: DialogButton[];
};

type Listener = (current: PendingDialog | undefined) => void;

// Dialogs asked for while one is showing wait their turn, as native alerts do.
export function createDialogQueue() {
  let queue: PendingDialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(queue[0]));

  return {
    show(title: string, message: string | undefined, buttons: DialogButton[]) {
      // A dialog without buttons could never be closed; give it the usual "OK".
      const usable = buttons.length > 0 ? buttons : [{ text: 'OK' }];
      queue = [...queue, { id: nextId++, title, message, buttons: usable }];
      notify();
    },
    current(): PendingDialog | undefined {
      return queue[0];
    },
    press(id: number, index: number) {
      const shown = queue[0];
      if (!shown || shown.id !== id) return;
      queue = queue.slice(1);
      notify();
      shown.buttons[index]?.onPress?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;
