// Measures and type shared by every screen; the colours live in the palette (`usePalette`).
// The steps are the sizes the screens already use, named by the part they play, so moving a
// screen onto them changes no pixel.
export const Theme = {
  spacing: {
    /** The gap every page keeps from the screen's edges. */
    globalPadding: 19,
    hair: 2,
    xxs: 4,
    xs: 6,
    s: 8,
    sm: 10,
    m: 12,
    ml: 14,
    l: 16,
    xl: 20,
    xxl: 24,
    xxxl: 28,
    huge: 40,
  },
  type: {
    size: {
      /** Tab bar labels. */
      tab: 11,
      /** Legal small print. */
      legal: 12,
      /** Notes under a value (dates, references). */
      note: 13,
      small: 14,
      /** Links beside a field. */
      compact: 15,
      body: 16,
      /** Rows of a picker or a list heading. */
      row: 17,
      large: 18,
      title: 20,
      heading: 22,
    },
    lineHeight: {
      /** Tab labels: Open Sans sits taller than the system font and is clipped without it. */
      tab: 15,
      /** Banner messages. */
      banner: 18,
      body: 22,
      /** Answers of the questions, a little airier for long reading. */
      answer: 23,
    },
  },
} as const;

export type SpaceStep = keyof typeof Theme.spacing;
export type TypeSize = keyof typeof Theme.type.size;
