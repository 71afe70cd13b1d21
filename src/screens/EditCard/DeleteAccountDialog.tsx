import { DialogFrame } from '../../platform/dialogs';

type Props = { visible: boolean; onCancel: () => void; onConfirm: () => void };

export const DELETE_DIALOG_TEXT =
  '¿Estas seguro de eliminar tu cuenta? Tus tarjetas seran eliminadas y perderas el saldo que tenga en ellas.';

// A dialog of our own rather than a platform alert: it must stay open while the deletion runs
// and after a refusal, which an alert cannot do.
export function DeleteAccountDialog({ visible, onCancel, onConfirm }: Props) {
  if (!visible) return null;
  return (
    <DialogFrame
      title="Eliminar cuenta"
      message={DELETE_DIALOG_TEXT}
      onEscape={onCancel}
      actions={[
        { text: 'Cancelar', style: 'cancel', onPress: onCancel, testID: 'delete-cancel' },
        { text: 'Eliminar', onPress: onConfirm, testID: 'delete-confirm' },
      ]}
    />
  );
}
