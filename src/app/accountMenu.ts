import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import { Theme } from '../theme/Theme';

export type AccountAction = 'editProfile' | 'signOut';

type MenuForm = { options: ActionSheetOptions; actions: (AccountAction | undefined)[] };

// iOS puts the cancel entry at the bottom by itself; the Android form lists it first.
export function accountMenuForm(platform: string): MenuForm {
  if (platform === 'ios') {
    return {
      options: {
        title: 'Opciones',
        options: ['Editar Perfil', 'Cerrar Sesión', 'Cancelar'],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
        tintColor: Theme.colors.primaryColor,
      },
      actions: ['editProfile', 'signOut', undefined],
    };
  }
  return {
    options: {
      options: ['Cancelar', 'Editar Perfil', 'Cerrar Sesión'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
      textStyle: { fontFamily: 'OpenSans-Regular' },
    },
    actions: [undefined, 'editProfile', 'signOut'],
  };
}

type ShowActionSheet = (options: ActionSheetOptions, callback: (index?: number) => void) => void;

export function openAccountMenu(
  show: ShowActionSheet,
  platform: string,
  handlers: Record<AccountAction, () => void>,
) {
  const { options, actions } = accountMenuForm(platform);
  show(options, (index) => {
    // Cancel and a dismissed sheet (no index) leave everything as it was.
    const action = index === undefined ? undefined : actions[index];
    if (action) handlers[action]();
  });
}
