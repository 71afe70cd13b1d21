/*
 * Runs the two requests behind the card form and tells the user how each ended. Both begin with a
 * check that goes to the form through setCheck, and nothing is sent unless it passes. Then the
 * stored user is read, busy goes on for the length of the request, and the answer is shown after
 * it goes off. Linking starts at once, while recovery first waits for a confirmation.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import { cardsApi } from '../../api/cards';
import { showDialog } from '../../platform/dialogs';
import { SessionStore, userIdText } from '../../storage';
import type { RootStackParamList } from '../navigation/types';
import { useConfirmOnce } from '../NewCard/useConfirmOnce';
import { showFailureBanner, showSuccessBanner } from '../shared/ResultBanner';
import {
  checkCardNumber,
  checkLinkForm,
  isPassed,
  linkBody,
  linkFailureTitle,
  restoreFailureText,
  type FormCheck,
} from './cardFormRules';

const acknowledge = [{ text: 'OK' }];

type Options = {
  navigation: StackNavigationProp<RootStackParamList, 'NewCardForm'>;
  cardNumber: string;
  nip: string;
  setCheck: (check: FormCheck) => void;
};

// The physical card form's two requests: linking the card, and the NIP recovery e-mail.
export function useCardLink({ navigation, cardNumber, nip, setCheck }: Options) {
  const [busy, setBusy] = useState(false);
  const confirmOnce = useConfirmOnce();

  // The request carries the NIP: nothing of it goes to the log.
  const link = async () => {
    const result = checkLinkForm(cardNumber, nip);
    setCheck(result);
    if (!isPassed(result)) return;
    // A session that can't be read counts as no user. The action then ends before busy is raised,
    // so no indicator is left turning.
    const user = await SessionStore.getUser().catch(() => undefined);
    if (!user) return;
    setBusy(true);
    const body = linkBody(user, cardNumber, nip);
    const outcome = await cardsApi.cardBind(body);
    setBusy(false);
    if (outcome.kind === 'ok') {
      // The reset replaces the whole history, so going back can't return to the filled-in form.
      navigation.reset({
        index: 0,
        routes: [{ name: 'Home', params: { screen: 'MyCard', params: { marker: 1 } } }],
      });
      showSuccessBanner('Tarjeta física asociada');
      return;
    }
    showDialog(linkFailureTitle(outcome), undefined, acknowledge);
  };

  const restoreNip = async () => {
    const user = await SessionStore.getUser().catch(() => undefined);
    if (!user) return;
    setBusy(true);
    const number = cardNumber;
    const outcome = await cardsApi.restoreNIP({ IdUser: userIdText(user), VarnelCard: number });
    setBusy(false);
    if (outcome.kind === 'ok') showSuccessBanner(outcome.message);
    else showFailureBanner(restoreFailureText(outcome));
  };

  const askRestoreNip = () => {
    const result = checkCardNumber(cardNumber);
    // This check never sets nipError, so a NIP error left by an earlier link attempt disappears
    // here.
    setCheck(result);
    if (!isPassed(result)) return;
    // restoreNip belongs to the same render as the check above, so the number sent is the one that
    // passed.
    confirmOnce(
      'Reestablecer NIP',
      '¿Deseas recibir instrucciones por correo para reestablecer tu NIP?',
      () => void restoreNip(),
    );
  };

  return { busy, link, askRestoreNip };
}
