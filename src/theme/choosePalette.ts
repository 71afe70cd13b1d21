import { brandPalette, highContrastPalette, type Palette } from './palette';

/** What the system asks of the app's look. */
export type SystemLook = {
  /** prefers-contrast: more; Android's high contrast text; iOS's increase contrast. */
  moreContrast: boolean;
  /** A browser's forced colours (Windows contrast themes). */
  forcedColors: boolean;
};

export function choosePalette(look: SystemLook): Palette {
  return look.moreContrast || look.forcedColors ? highContrastPalette : brandPalette;
}
