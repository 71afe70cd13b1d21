import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { accountApi } from '../../api/account';
import { failureText, showProfileFailureBanner } from '../shared/ResultBanner';
import { debugLog } from '../../logging/debugLog';
import type { RootStackParamList } from '../navigation/types';
import { signOut } from '../shared/signOut';
import { Button } from '../../components/Button';
import { Title } from '../../components/Title';
import {
  BusyIndicator,
  FormScreen,
  ProfileForm,
  buildUpdateBody,
  formatBirthDay,
  updateBirthDay,
  useProfileForm,
  validateProfile,
} from '../profileForm';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { mergeIntoStoredUser } from './mergeIntoStoredUser';
import { useProfileLoad } from './useProfileLoad';
import { useLeaveGuard } from './useLeaveGuard';

type Props = StackScreenProps<RootStackParamList, 'EditCard'>;

export const DELETE_REFUSED_TEXT = 'Ha ocurrido un error al eliminar tu cuenta, favor de intentar mas tarde.';

export function EditCard({ navigation }: Props) {
  const form = useProfileForm();
  const [pickedDate, setPickedDate] = useState<Date | undefined>(undefined);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const { userId, loadedBirthday, loading } = useProfileLoad(form.fill);
  const busy = loading || saving;

  useLeaveGuard(navigation);

  const birthdayChoice = { loadedBirthday, ...(pickedDate ? { pickedDate } : {}) };

  const save = async () => {
    Keyboard.dismiss();
    const outcome = validateProfile(form.fields, { required: false });
    form.showValidation(outcome);
    if (!outcome.ok) return;
    const body = buildUpdateBody(form.fields, userId, birthdayChoice);
    debugLog('----Obje Generate---');
    debugLog(body);
    debugLog('--------------------');
    setSaving(true);
    const answer = await accountApi.updateUser(body);
    setSaving(false);
    const updated = answer.kind === 'failed' ? undefined : answer.data;
    if (updated) {
      void mergeIntoStoredUser(updated, updated);
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { screen: 'MyCard' } }] });
    }
    if (answer.kind !== 'ok' || !updated) showProfileFailureBanner(failureText(answer));
  };

  const deleteAccount = useCallback(async () => {
    debugLog('delete User ...');
    Keyboard.dismiss();
    const outcome = await accountApi.deleteUser(userId);
    if (outcome.kind === 'failed') {
      showProfileFailureBanner(outcome.message);
      return;
    }
    if (outcome.kind === 'refused') {
      showProfileFailureBanner(DELETE_REFUSED_TEXT);
      return;
    }
    signOut(navigation);
  }, [navigation, userId]);

  return (
    <FormScreen testID="editcard-screen">
      <Title>Editar los datos de tu Perfil</Title>
      <ProfileForm
        form={form}
        variant="profile"
        birthdayValue={() => updateBirthDay(birthdayChoice)}
        onBirthdayPicked={(date) => {
          setPickedDate(date);
          form.pickBirthday(date, formatBirthDay(date));
        }}
        onBirthdayFocus={() => debugLog('Se presiono sobre cumpleaños')}
      />
      <View>
        {busy ? (
          <BusyIndicator />
        ) : (
          <Button
            title="Guardar"
            onPress={() => void save()}
            testID="editcard-save"
            accessibilityLabel="Guardar"
          />
        )}
        <Button
          title="Eliminar Cuenta"
          onPress={() => setDeleteOpen(true)}
          testID="editcard-delete"
          accessibilityLabel="Eliminar Cuenta"
        />
      </View>
      <DeleteAccountDialog
        visible={deleteOpen}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => void deleteAccount()}
      />
    </FormScreen>
  );
}
