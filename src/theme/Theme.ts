// Measures and type shared by every screen; the colours live in the palette (`usePalette`).
export const Theme = {
  spacing: {
    globalPadding: 19,
  },
} as const;
