import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { Theme } from '../../theme/Theme';
import type { DialogQueue } from './dialogQueue';

export function DialogView({ queue }: { queue: DialogQueue }) {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{current.title}</Dialog.Title>
        {current.message ? (
          <Dialog.Content>
            <Text style={styles.message}>{current.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {current.buttons.map((button, index) => (
            <Button
              key={`${current.id}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              textColor={button.style === 'destructive' ? Theme.colors.errorColor : Theme.colors.primaryColor}
              onPress={() => queue.press(current.id, index)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  title: { fontFamily: 'OpenSans-Regular', color: Theme.colors.infoColor, fontSize: 20 },
  message: { fontFamily: 'OpenSans-Regular', color: Theme.colors.infoColor, fontSize: 16 },
});
