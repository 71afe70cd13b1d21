/*
 * Checks how a help entry becomes an icon and a link, first with helpEntryAction alone and then
 * with entries as helpList reads them. The table pairs each MenuType and Value with the exact
 * result expected for one chat address.
 */
import { helpList } from '../../api/content';
import { helpEntryAction } from './helpRules';

/**
 * Has no slash at the end because helpEntryAction adds "/+52" itself.
 */
const chat = 'https://chat.example';

describe('helpEntryAction', () => {
  test.each([
    [1, 'https://www.varnel.example/mx', 'webpage', 'https://www.varnel.example/mx'],
    [2, ' 800 123 4567 ', 'phone', 'tel:800 123 4567'],
    [2, '\t8001234567\n', 'phone', 'tel:8001234567'],
    [3, '5598765432', 'whatsapp', 'https://chat.example/+525598765432'],
    // The chat number is one path segment: whatever it holds is encoded, never a path or a query.
    [3, ' 55 9876?5432', 'whatsapp', 'https://chat.example/+52%2055%209876%3F5432'],
    [3, '../../../evil?x=', 'whatsapp', 'https://chat.example/+52..%2F..%2F..%2Fevil%3Fx%3D'],
    [3, '55#/x', 'whatsapp', 'https://chat.example/+5255%23%2Fx'],
    [4, 'https://www.varnel.example/terminos', 'terms', 'https://www.varnel.example/terminos'],
    [5, 'https://www.varnel.example/facturacion', 'webpage', 'https://www.varnel.example/facturacion'],
    [0, 'https://www.varnel.example/a', 'webpage', 'https://www.varnel.example/a'],
    // A number sent as text is not a number: "2" and "3" open their Value as a page.
    ['1', 'https://www.varnel.example/b', 'webpage', 'https://www.varnel.example/b'],
    ['2', ' 8001234567 ', 'webpage', ' 8001234567 '],
    ['3', '5598765432', 'webpage', '5598765432'],
    [undefined, 'https://www.varnel.example/c', 'webpage', 'https://www.varnel.example/c'],
  ])('MenuType %j with %j: %s icon, opens %j', (MenuType, Value, icon, link) => {
    // Both members are compared whole, so spaces count: a phone Value is trimmed, while a chat
    // Value keeps its leading space as %20.
    expect(helpEntryAction({ MenuType, Value }, chat)).toEqual({ icon, link });
  });
});

describe('help entries as read', () => {
  test('a MenuType that is no number is no known type, and the texts are text', () => {
    // The second entry has neither Name nor Value, which must be read as empty texts.
    const entries = [{ MenuType: '2', Name: 'Llámanos', Value: 8001234567 }, { MenuType: 1 }];
    expect(helpList(entries)).toEqual([
      { MenuType: 0, Name: 'Llámanos', Value: '8001234567' },
      { MenuType: 1, Name: '', Value: '' },
    ]);
    // Type 0 matches no case of the switch, so the entry takes the default.
    expect(helpEntryAction({ MenuType: 0, Value: '8001234567' }, chat).icon).toBe('webpage');
  });
});
