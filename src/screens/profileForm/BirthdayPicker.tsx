import { DefaultTheme, ThemeProvider } from 'react-native-paper';
import DatePickerModal from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
import es from 'react-native-paper-dates/lib/module/translations/es';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

import { useReducedMotion } from '../../platform/reduceMotion';
import { perPalette, usePalette } from '../../theme/usePalette';

registerTranslation('es', es);

// The calendar in the brand colours rather than the kit's default purple.
// (The kit's default theme is its Material 3 light theme.)
const pickerThemeFor = perPalette((c) => ({
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: c.primary,
    onPrimary: c.onPrimary,
    primaryContainer: c.calendarSelected,
    onPrimaryContainer: c.text,
    surface: c.page,
    onSurface: c.text,
    onSurfaceVariant: c.text,
    background: c.page,
    elevation: { ...DefaultTheme.colors.elevation, level3: c.page },
  },
}));

// The kit's own motion (its buttons' ripples and fades) at no length.
const stillPickerThemeFor = perPalette((c) => {
  const theme = pickerThemeFor(c);
  return { ...theme, animation: { ...theme.animation, scale: 0 } };
});

type Props = {
  visible: boolean;
  date: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

// A modal calendar for a date only, in Spanish.
export function BirthdayPicker({ visible, date, onConfirm, onDismiss }: Props) {
  const palette = usePalette();
  // Phones slide the calendar up (browsers show it at once); with motion reduced it is there at once.
  const reduced = useReducedMotion();
  return (
    <ThemeProvider theme={reduced ? stillPickerThemeFor(palette) : pickerThemeFor(palette)}>
      <DatePickerModal
        {...(reduced ? { animationType: 'none' as const } : {})}
        locale="es"
        mode="single"
        visible={visible}
        date={date}
        startYear={1900}
        endYear={new Date().getFullYear()}
        onDismiss={onDismiss}
        onConfirm={({ date: picked }) => {
          // Saving without touching a day keeps the date the picker opened on.
          onConfirm(picked ?? date);
        }}
      />
    </ThemeProvider>
  );
}
