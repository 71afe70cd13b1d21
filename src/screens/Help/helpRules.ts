import { asText } from '../shared/countryContent';
import type { ImageKey } from '../../theme/images';

// MenuType is kept as the backend sent it: it is compared as a number, so a text "2" is not a phone.
export type HelpEntry = { MenuType: unknown; Name: string; Value: string };

export type HelpAction = { icon: ImageKey; link: string };

export function readHelpEntry(item: Record<string, unknown>): HelpEntry {
  return { MenuType: item.MenuType, Name: asText(item.Name), Value: asText(item.Value) };
}

// The chat link always dials Mexico's code, whatever the customer's country. The number is one path
// segment, encoded, so no value can reach another path or a query of the chat address.
export function helpEntryAction(
  entry: Pick<HelpEntry, 'MenuType' | 'Value'>,
  chatAddress: string,
): HelpAction {
  switch (entry.MenuType) {
    case 2:
      return { icon: 'phone', link: `tel:${entry.Value.trim()}` };
    case 3:
      return { icon: 'whatsapp', link: `${chatAddress}/+52${encodeURIComponent(entry.Value)}` };
    case 4:
      return { icon: 'terms', link: entry.Value };
    default:
      return { icon: 'webpage', link: entry.Value };
  }
}
