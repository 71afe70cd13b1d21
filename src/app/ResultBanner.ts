import { showMessage } from 'react-native-flash-message';

import { Theme } from '../theme/Theme';

export type BannerType = 'info' | 'success';

export function showResultBanner(
  message: string,
  type: BannerType,
  backgroundColor?: string,
  color?: string,
) {
  showMessage({
    message,
    type,
    ...(backgroundColor ? { backgroundColor } : {}),
    ...(color ? { color } : {}),
  });
}

export function showFailureBanner(message: string) {
  showResultBanner(message, 'info', Theme.colors.errorColor, Theme.colors.secondaryColor);
}

export function showSuccessBanner(message: string) {
  showResultBanner(message, 'info', Theme.colors.successColor, Theme.colors.secondaryColor);
}

export function showPlainSuccessBanner(message: string) {
  showResultBanner(message, 'success');
}

export function showProfileFailureBanner(message: string) {
  showResultBanner(message, 'info', '#bb2124', '#ffffff');
}

// A request that never got an answer shows the client's message, or the screen's fallback when it is blank.
export function transportFailureText(message: string, fallback = 'Hubo un error : 0'): string {
  return message.trim() ? message : fallback;
}

// A failure answer shows its Message, or the screen's fallback followed by the error code.
export function failureText(
  answer: { Message?: unknown; ErrorType?: unknown } | null | undefined,
  fallbackPrefix = 'Hubo un error : ',
): string {
  const message = typeof answer?.Message === 'string' ? answer.Message.trim() : '';
  if (message) return message;
  return `${fallbackPrefix}${String(answer?.ErrorType ?? '')}`;
}
