import { DefaultTheme, ThemeProvider } from 'react-native-paper';
import DatePickerModal from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
import es from 'react-native-paper-dates/lib/module/translations/es';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

import { useReducedMotion } from '../../platform/reduceMotion';
import { Theme } from '../../theme';

registerTranslation('es', es);

const { colors } = Theme;

// The calendar in the brand colours rather than the kit's default purple.
// (The kit's default theme is its Material 3 light theme.)
const pickerTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primaryColor,
    onPrimary: '#FFFFFF',
    primaryContainer: '#CCF0FA',
    onPrimaryContainer: colors.infoColor,
    surface: colors.secondaryColor,
    onSurface: colors.infoColor,
    onSurfaceVariant: colors.infoColor,
    background: colors.secondaryColor,
    elevation: { ...DefaultTheme.colors.elevation, level3: colors.secondaryColor },
  },
};

// The kit's own motion (its buttons' ripples and fades) at no length.
const stillPickerTheme = { ...pickerTheme, animation: { ...pickerTheme.animation, scale: 0 } };

type Props = {
  visible: boolean;
  date: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

// A modal calendar for a date only, in Spanish.
export function BirthdayPicker({ visible, date, onConfirm, onDismiss }: Props) {
  // Phones slide the calendar up (browsers show it at once); with motion reduced it is there at once.
  const reduced = useReducedMotion();
  return (
    <ThemeProvider theme={reduced ? stillPickerTheme : pickerTheme}>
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
