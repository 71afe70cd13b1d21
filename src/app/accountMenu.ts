import { openMenu, type SheetForm, type SheetMenu, type ShowActionSheet } from '../platform/actionSheet';
import { currentPalette } from '../theme/usePalette';

export type AccountAction = 'editProfile' | 'signOut';

// iOS puts the cancel entry at the bottom by itself; the Android form lists it first.
export function accountMenuForm(form: SheetForm): SheetMenu<AccountAction> {
  if (form === 'ios') {
    return {
      sheet: {
        title: 'Opciones',
        options: ['Editar Perfil', 'Cerrar Sesión', 'Cancelar'],
        destructiveButtonIndex: 1,
        cancelButtonIndex: 2,
        tintColor: currentPalette().primary,
      },
      actions: ['editProfile', 'signOut', undefined],
    };
  }
  return {
    sheet: {
      options: ['Cancelar', 'Editar Perfil', 'Cerrar Sesión'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    },
    actions: [undefined, 'editProfile', 'signOut'],
  };
}

// Cancel and a dismissed sheet (no index) leave everything as it was.
export function openAccountMenu(
  show: ShowActionSheet,
  form: SheetForm,
  handlers: Record<AccountAction, () => void>,
) {
  openMenu(show, accountMenuForm(form), (action) => handlers[action]());
}
