/*
 * Loads the customer's profile into an editable form, saves the changes and can delete the
 * account. On mount the stored user supplies the id for the backend request, and the returned
 * record fills the shared form model and refreshes the stored user. The user id and the loaded
 * birthday stay in state beside the form because saving needs them along with the fields. A save
 * that returns a user record updates the store and resets navigation to Home, while an accepted
 * deletion ends in signOut.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { callBackend, isRecord } from '../../api';
import type { ApiResponse, ProfileRecord, UserRecord } from '../../api/types';
import { failureText, showProfileFailureBanner, transportFailureText } from '../shared/ResultBanner';
import { debugLog } from '../../logging/debugLog';
import type { RootStackParamList } from '../navigation/types';
import { signOut } from '../shared/signOut';
import { Button } from '../../components/Button';
import { Title } from '../../components/Title';
import { SessionStore, isUserRecord, userIdText } from '../../storage';
import {
  BusyIndicator,
  FormScreen,
  ProfileForm,
  buildUpdateBody,
  formatBirthDay,
  readProfile,
  updateBirthDay,
  useProfileForm,
  validateProfile,
} from '../profileForm';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { mergeIntoStoredUser } from './mergeIntoStoredUser';
import { useLeaveGuard } from './useLeaveGuard';

type Props = StackScreenProps<RootStackParamList, 'EditCard'>;

/**
 * Stands in for the backend's own message when a deletion is refused; loading and saving pass the
 * answer to failureText instead.
 */
export const DELETE_REFUSED_TEXT = 'Ha ocurrido un error al eliminar tu cuenta, favor de intentar mas tarde.';

export function EditCard({ navigation }: Props) {
  const form = useProfileForm();
  const [userId, setUserId] = useState('');
  const [loadedBirthday, setLoadedBirthday] = useState<string | undefined>(undefined);
  const [pickedDate, setPickedDate] = useState<Date | undefined>(undefined);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Taken out of the form so the load effect depends on this function alone. A new identity of
  // fill would run the load again and overwrite typed text.
  const { fill } = form;

  useLeaveGuard(navigation);

  // The profile is loaded on first display only, not on every focus.
  useEffect(() => {
    void (async () => {
      // A failed read counts as no stored user: no request is sent and the busy indicator does not
      // appear.
      const user = await SessionStore.getUser().catch(() => undefined);
      if (!user) {
        debugLog('ERROR GET USER; EditCard');
        return;
      }
      setBusy(true);
      const outcome = await callBackend<ApiResponse<ProfileRecord>>((api, token) =>
        api.getUser({ IdUser: userIdText(user) }, token),
      );
      setBusy(false);
      if (!outcome.ok) {
        showProfileFailureBanner(transportFailureText(outcome.message));
        return;
      }
      // Typed unknown because the generic above checks nothing at run time. Only the shape of Data
      // decides here, so an answer with Sucess false that carries a record still fills the form.
      const data: unknown = outcome.value?.Data;
      if (!isRecord(data)) {
        showProfileFailureBanner(failureText(outcome.value));
        return;
      }
      const profile = readProfile(data);
      void mergeIntoStoredUser(user, profile.userFields);
      if (profile.phoneNumber !== undefined) {
        void SessionStore.setPhoneNumber(user, profile.phoneNumber).catch(() => undefined);
      }
      setUserId(profile.userId);
      setLoadedBirthday(profile.loadedBirthday);
      fill(profile.fields, profile.birthdayText);
      debugLog('Perfil cargado', profile.birthdayText, profile.fields.postalCode);
    })();
  }, [fill]);

  // The pickedDate key is absent, not undefined, until a date is picked. Rebuilt on each render,
  // so the birthday display and the save use the same choice.
  const birthdayChoice = { loadedBirthday, ...(pickedDate ? { pickedDate } : {}) };

  const save = async () => {
    // An open keyboard would make useLeaveGuard block the removal of this screen, and with it the
    // reset after a successful save.
    Keyboard.dismiss();
    const outcome = validateProfile(form.fields, { required: false });
    form.showValidation(outcome);
    if (!outcome.ok) return;
    const body = buildUpdateBody(form.fields, userId, birthdayChoice);
    debugLog('----Obje Generate---');
    debugLog(body);
    debugLog('--------------------');
    // While busy, the indicator replaces the save button, so a second press cannot send the update
    // twice.
    setBusy(true);
    const answer = await callBackend<ApiResponse<UserRecord>>((api, token) => api.updateUser(body, token));
    setBusy(false);
    if (!answer.ok) {
      showProfileFailureBanner(transportFailureText(answer.message));
      return;
    }
    const response = answer.value;
    const updated = response?.Data;
    const saved = isUserRecord(updated);
    if (saved) {
      void mergeIntoStoredUser(updated, updated);
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { screen: 'MyCard' } }] });
    }
    // Sucess and the record are judged separately: Sucess false with a user record still stores it
    // and goes Home, but shows the banner too; Sucess true without a record shows the banner and
    // stays here.
    if (response?.Sucess !== true || !saved) showProfileFailureBanner(failureText(response));
  };

  const deleteAccount = useCallback(async () => {
    debugLog('delete User ...');
    Keyboard.dismiss();
    const outcome = await callBackend<ApiResponse>((api, token) => api.deleteUser(userId, token));
    if (!outcome.ok) {
      showProfileFailureBanner(transportFailureText(outcome.message));
      return;
    }
    // A missing value or Sucess counts as refusal, so the session ends only on an explicit true.
    if (outcome.value?.Sucess !== true) {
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
          // The date goes into the update body and the formatted text into the form, so both must
          // change together.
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
