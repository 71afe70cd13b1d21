import type { ImageKey } from '../../theme/images';

export type HelpAction = { icon: ImageKey; link: string };

// The chat link always dials Mexico's code, whatever the customer's country. The number is one path
// segment, encoded, so no value can reach another path or a query of the chat address.
export function helpEntryAction(
  entry: { MenuType: unknown; Value: string },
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
