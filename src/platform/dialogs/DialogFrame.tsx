import { Modal, Platform, Pressable, Text, View } from 'react-native';

import type { DialogButton } from './types';
import { useReducedMotion } from '../reduceMotion';
import { fontFamily } from '../../theme/fonts';
import { Theme } from '../../theme/Theme';
import { themedStyles } from '../../theme/usePalette';

export type DialogAction = DialogButton & { onPress: () => void; testID?: string };

export type DialogFrameProps = {
  title: string;
  message?: string;
  actions: DialogAction[];
  /** What Escape does in a browser; without it Escape leaves the dialog open. */
  onEscape?: () => void;
  testID?: string;
};

const ignore = () => undefined;

// The one look of every dialog the app draws: a white card with small corners, Open Sans, and the
// answers as text buttons along its foot. It lives in a Modal, which in a browser is a dialog that
// takes the focus in, keeps Tab inside and gives the focus back to its opener when it closes.
// Phones keep their dialogs open on the back key, as their alerts do. With motion reduced it shows
// at once instead of fading in.
export function DialogFrame({ title, message, actions, onEscape, testID }: DialogFrameProps) {
  const styles = useStyles();
  const reduced = useReducedMotion();
  return (
    <Modal
      transparent
      visible
      animationType={reduced ? 'none' : 'fade'}
      onRequestClose={Platform.OS === 'web' ? (onEscape ?? ignore) : ignore}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <Pressable
                key={`${index}-${action.text}`}
                accessibilityRole="button"
                accessibilityLabel={action.text}
                onPress={action.onPress}
                testID={action.testID}
                style={({ pressed }) => [styles.action, pressed ? styles.actionPressed : null]}
              >
                <Text style={[styles.actionText, action.style === 'destructive' ? styles.destructive : null]}>
                  {action.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The answer Escape gives: the cancel button, or the only button of an acknowledgement. */
export function escapeAnswer<T extends DialogButton>(buttons: readonly T[]): T | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.scrim,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Theme.spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: c.surface,
    borderRadius: 8,
    // 22 is off the spacing scale.
    paddingTop: 22,
    paddingHorizontal: Theme.spacing.xxl,
    paddingBottom: Theme.spacing.sm,
    elevation: 6,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  // The platform sits below the components, so its texts name the font themselves.
  title: {
    fontFamily,
    fontSize: Theme.type.size.title,
    fontWeight: '600',
    color: c.text,
    marginBottom: Theme.spacing.m,
  },
  message: {
    fontFamily,
    fontSize: Theme.type.size.body,
    lineHeight: Theme.type.lineHeight.body,
    color: c.text,
    marginBottom: Theme.spacing.s,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: Theme.spacing.s },
  action: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: Theme.spacing.m,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    marginLeft: Theme.spacing.xxs,
  },
  actionPressed: { backgroundColor: c.primaryPressed },
  actionText: { fontFamily, fontSize: Theme.type.size.body, fontWeight: '600', color: c.primary },
  destructive: { color: c.error },
}));
