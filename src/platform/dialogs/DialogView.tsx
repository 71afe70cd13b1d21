/*
 * Draws the dialog at the head of a queue and sends presses and Escape back to the queue as a
 * dialog id and button index. The queue's notifications drive the redraw, so an answer brings up
 * the next dialog.
 */
import { useSyncExternalStore } from 'react';

import { DialogFrame, escapeAnswer } from './DialogFrame';
import type { DialogQueue } from './dialogQueue';

export function DialogView({ queue }: { queue: DialogQueue }) {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  // The id is fixed at render, so a late press on a closed dialog cannot answer the one after it.
  const answer = (index: number) => () => queue.press(current.id, index);
  const onEscape = escapeAnswer(current.buttons);
  return (
    // A new dialog is a new window: its focus handling starts afresh.
    <DialogFrame
      key={current.id}
      title={current.title}
      message={current.message}
      actions={current.buttons.map((button, index) => ({ ...button, onPress: answer(index) }))}
      onEscape={onEscape ? answer(current.buttons.indexOf(onEscape)) : undefined}
    />
  );
}
