export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ShowDialog = (title: string, message: string | undefined, buttons: DialogButton[]) => void;
