/*
 * The hook runs the code screen's requests and carries out the steps that codeRules works out from
 * the answers. A code check can end in navigation, in a banner, or in a sign-in with the same
 * code. The requests share one busy flag, which is raised before each call and lowered when its
 * answer arrives. A failed attempt at checking or signing in also changes the button caption to
 * "Reintentar".
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import { accountApi } from '../../api/account';
import { SessionStore } from '../../storage';
import type { RootStackParamList } from '../navigation/types';
import { failureText, showFailureBanner, showPlainSuccessBanner } from '../shared/ResultBanner';
import { codeRequestBody } from '../VerificationCellPhone/phoneRules';
import { isSixDigitCode, loginBody, signInStep, validateCodeBody, validationStep } from './codeRules';

type Options = {
  navigation: StackNavigationProp<RootStackParamList, 'VerificationCode'>;
  phoneNumber: number;
  countryCode: string;
  code: string;
};

// The code screen's three requests: the code check, the sign-in it may lead to, and a new code.
export function useCodeSteps({ navigation, phoneNumber, countryCode, code }: Options) {
  const [caption, setCaption] = useState('Continuar');
  const [busy, setBusy] = useState(false);
  const digits = String(phoneNumber);
  // The Register route gets the number as text, while the request bodies use the numeric
  // phoneNumber.
  const routeParams = { phoneNumber: digits, countryCode };

  const signIn = async (typed: string) => {
    // checkCode has already lowered the flag by the time it calls this, so the sign-in raises it
    // again for its own request.
    setBusy(true);
    const outcome = await accountApi.loginUser(loginBody(phoneNumber, typed));
    setBusy(false);
    if (outcome.kind === 'failed') {
      showFailureBanner(outcome.message);
      setCaption('Reintentar');
      return;
    }
    const step = signInStep(outcome);
    if (step.kind === 'register') {
      navigation.navigate('Register', routeParams);
    } else if (step.kind === 'home') {
      // The writes run on; the session store answers later reads from memory at once.
      SessionStore.setUser(step.user, phoneNumber).catch(() => undefined);
      // A reset replaces the whole stack, so going back from Home cannot return to the code form.
      navigation.reset({
        index: 0,
        routes: [{ name: 'Home', params: { screen: 'MyCard', params: { marker: 1 } } }],
      });
    }
    // This runs after any navigation, so a refusal that opens Register still shows its message
    // there. A "stay" step does nothing but this.
    if (step.banner) showFailureBanner(step.banner);
  };

  const checkCode = async () => {
    // The format is checked here as well as by the button's enabled state, so an incomplete code
    // sends no request.
    if (!isSixDigitCode(code) || busy) return;
    const typed = code;
    setBusy(true);
    const outcome = await accountApi.validateCode(validateCodeBody(phoneNumber, typed));
    setBusy(false);
    if (outcome.kind === 'failed') {
      setCaption('Reintentar');
      showFailureBanner(outcome.message);
      return;
    }
    const step = validationStep(outcome);
    switch (step.kind) {
      case 'preRegister':
        // PreRegister takes its parameters as an array, so the order matters: number, amount,
        // country code.
        navigation.navigate('PreRegister', [digits, step.amount, countryCode]);
        break;
      case 'register':
        navigation.navigate('Register', routeParams);
        break;
      case 'signIn':
        await signIn(typed);
        break;
      case 'wrongCode':
        setCaption('Reintentar');
        showFailureBanner(step.message);
        break;
      // The code was accepted but the status or amount fits no known path; the screen stays as it
      // is, without a banner.
      case 'none':
        break;
    }
  };

  // Asking for a new code leaves both the caption and the text already typed untouched.
  const resendCode = async () => {
    if (busy) return;
    setBusy(true);
    const outcome = await accountApi.getCode(codeRequestBody(phoneNumber, countryCode));
    setBusy(false);
    if (outcome.kind === 'ok') showPlainSuccessBanner(`Nuevo código enviado al número ${digits}`);
    else showFailureBanner(failureText(outcome));
  };

  return { busy, caption, checkCode, resendCode };
}
