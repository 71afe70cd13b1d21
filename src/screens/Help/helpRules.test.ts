import { helpEntryAction, readHelpEntry } from './helpRules';

const chat = 'https://chat.example';

describe('helpEntryAction', () => {
  test.each([
    [1, 'https://www.varnel.example/mx', 'webpage', 'https://www.varnel.example/mx'],
    [2, ' 800 123 4567 ', 'phone', 'tel:800 123 4567'],
    [2, '\t8001234567\n', 'phone', 'tel:8001234567'],
    [3, '5598765432', 'whatsapp', 'https://chat.example/+525598765432'],
    // The chat number goes out as given: no blanks removed, nothing encoded.
    [3, ' 55 9876?5432', 'whatsapp', 'https://chat.example/+52 55 9876?5432'],
    [4, 'https://www.varnel.example/terminos', 'terms', 'https://www.varnel.example/terminos'],
    [5, 'https://www.varnel.example/facturacion', 'webpage', 'https://www.varnel.example/facturacion'],
    [0, 'https://www.varnel.example/a', 'webpage', 'https://www.varnel.example/a'],
    // A number sent as text is not a number: "2" and "3" open their Value as a page.
    ['1', 'https://www.varnel.example/b', 'webpage', 'https://www.varnel.example/b'],
    ['2', ' 8001234567 ', 'webpage', ' 8001234567 '],
    ['3', '5598765432', 'webpage', '5598765432'],
    [undefined, 'https://www.varnel.example/c', 'webpage', 'https://www.varnel.example/c'],
  ])('MenuType %j with %j: %s icon, opens %j', (MenuType, Value, icon, link) => {
    expect(helpEntryAction({ MenuType, Value }, chat)).toEqual({ icon, link });
  });
});

describe('readHelpEntry', () => {
  test('keeps MenuType as sent and makes the texts text', () => {
    expect(readHelpEntry({ MenuType: '2', Name: 'Llámanos', Value: 8001234567 })).toEqual({
      MenuType: '2',
      Name: 'Llámanos',
      Value: '8001234567',
    });
    expect(readHelpEntry({ MenuType: 1 })).toEqual({ MenuType: 1, Name: '', Value: '' });
  });
});
