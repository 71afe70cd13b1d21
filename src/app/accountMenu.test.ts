import { accountMenuForm, openAccountMenu } from './accountMenu';

describe('account menu', () => {
  it('lists the Android entries with cancel first and sign-out destructive', () => {
    const { sheet: options } = accountMenuForm('android');
    expect(options.options).toEqual(['Cancelar', 'Editar Perfil', 'Cerrar Sesión']);
    expect(options.cancelButtonIndex).toBe(0);
    expect(options.destructiveButtonIndex).toBe(2);
  });

  it('titles the iOS sheet and tints it', () => {
    const { sheet: options } = accountMenuForm('ios');
    expect(options).toMatchObject({ title: 'Opciones', tintColor: '#00B2E3' });
    const labels = options.options;
    expect(labels[options.cancelButtonIndex]).toBe('Cancelar');
    expect(labels[options.destructiveButtonIndex ?? -1]).toBe('Cerrar Sesión');
  });

  it.each([
    ['android', 0, undefined],
    ['android', 1, 'editProfile'],
    ['android', 2, 'signOut'],
    ['android', undefined, undefined],
    ['ios', 0, 'editProfile'],
    ['ios', 1, 'signOut'],
    ['ios', 2, undefined],
  ] as const)('on %s the choice %p runs %p', (form, chosen, expected) => {
    const handlers = { editProfile: jest.fn(), signOut: jest.fn() };
    openAccountMenu((_options, callback) => callback(chosen), form, handlers);
    expect(handlers.editProfile).toHaveBeenCalledTimes(expected === 'editProfile' ? 1 : 0);
    expect(handlers.signOut).toHaveBeenCalledTimes(expected === 'signOut' ? 1 : 0);
  });
});
