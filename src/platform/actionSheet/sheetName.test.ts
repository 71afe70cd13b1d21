import { sheetName, type SheetMenu } from './index';

const menu = (sheet: SheetMenu<string>['sheet'], actions: (string | undefined)[]) => ({ sheet, actions });

// A sheet's window needs a name for a screen reader; the library draws none of its own.
describe('sheetName', () => {
  test.each([
    [
      'its title',
      menu({ title: 'Opciones', options: ['Editar', 'Cancelar'], cancelButtonIndex: 1 }, ['edit', undefined]),
      'Opciones',
    ],
    [
      'its heading, an option with no action',
      menu({ options: ['Cancelar', 'Varnel Centro', 'Llamar'], cancelButtonIndex: 0 }, [
        undefined,
        undefined,
        'call',
      ]),
      'Varnel Centro',
    ],
    [
      '"Opciones" when it has neither',
      menu({ options: ['Cancelar', 'Editar'], cancelButtonIndex: 0 }, [undefined, 'edit']),
      'Opciones',
    ],
  ])('%s', (_, sheet, name) => {
    expect(sheetName(sheet)).toBe(name);
  });
});
