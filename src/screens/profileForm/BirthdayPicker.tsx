import { MD3LightTheme, ThemeProvider } from 'react-native-paper';
import { DatePickerModal, es, registerTranslation } from 'react-native-paper-dates';

import { Theme } from '../../theme';

registerTranslation('es', es);

const { colors } = Theme;

// The calendar in the brand colours rather than the kit's default purple.
const pickerTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primaryColor,
    onPrimary: '#FFFFFF',
    primaryContainer: '#CCF0FA',
    onPrimaryContainer: colors.infoColor,
    surface: colors.secondaryColor,
    onSurface: colors.infoColor,
    onSurfaceVariant: colors.infoColor,
    background: colors.secondaryColor,
    elevation: { ...MD3LightTheme.colors.elevation, level3: colors.secondaryColor },
  },
};

type Props = {
  visible: boolean;
  date: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

// A modal calendar for a date only, in Spanish.
export function BirthdayPicker({ visible, date, onConfirm, onDismiss }: Props) {
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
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
