import { StyleSheet } from 'react-native';
import { Button as PaperButton, Dialog, Portal, Text } from 'react-native-paper';

import { Title } from '../../components';
import { Theme, globalStyles } from '../../theme';

type Props = { visible: boolean; onCancel: () => void; onConfirm: () => void };

export const DELETE_DIALOG_TEXT =
  '¿Estas seguro de eliminar tu cuenta? Tus tarjetas seran eliminadas y perderas el saldo que tenga en ellas.';

// A dialog of our own rather than a platform alert: it must stay open while the deletion runs
// and after a refusal, which an alert cannot do.
export function DeleteAccountDialog({ visible, onCancel, onConfirm }: Props) {
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <Dialog.Content>
          <Title>Eliminar cuenta</Title>
          <Text style={globalStyles.text}>{DELETE_DIALOG_TEXT}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <PaperButton
            onPress={onCancel}
            textColor={Theme.colors.primaryColor}
            accessibilityRole="button"
            accessibilityLabel="Cancelar"
            testID="delete-cancel"
          >
            Cancelar
          </PaperButton>
          <PaperButton
            onPress={onConfirm}
            textColor={Theme.colors.primaryColor}
            accessibilityRole="button"
            accessibilityLabel="Eliminar"
            testID="delete-confirm"
          >
            Eliminar
          </PaperButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Theme.colors.secondaryColor },
});
