import type { Outcome } from '../../api';
import { showBanner, type BannerKind } from '../../components/Banner';
import { Theme } from '../../theme/Theme';

function showResultBanner(message: string, kind: BannerKind, backgroundColor?: string, color?: string) {
  showBanner({ message, kind, backgroundColor, color });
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

// What a screen shows when an operation did not get what it needed: a failure's message (already the
// customer's words), or the answer's message, or the screen's fallback followed by the error code.
export function failureText(outcome: Outcome<unknown>, fallbackPrefix = 'Hubo un error : '): string {
  if (outcome.kind === 'failed') return outcome.message;
  return outcome.message || `${fallbackPrefix}${outcome.code}`;
}
