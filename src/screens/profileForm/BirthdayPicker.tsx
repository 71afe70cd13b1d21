import { DatePickerModal, es, registerTranslation } from 'react-native-paper-dates';

registerTranslation('es', es);

type Props = {
  visible: boolean;
  date: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

// A modal calendar for a date only, in Spanish.
export function BirthdayPicker({ visible, date, onConfirm, onDismiss }: Props) {
  return (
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
  );
}
