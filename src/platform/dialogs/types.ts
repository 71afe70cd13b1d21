export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ShowDialog = (title: string, message: string | undefined, buttons: DialogButton[]) => void;

// Moves the focus onto the first button of the dialog on top, once it is drawn, and names the window
// `name` when it has no name (browsers only).
export type FocusIntoTopDialog = (name?: string) => void;
