import type { Outcome } from '../../api';
import { showBanner, type BannerKind } from '../../components/Banner';
import { currentPalette } from '../../theme/usePalette';

function showResultBanner(message: string, kind: BannerKind, backgroundColor?: string, color?: string) {
  showBanner({ message, kind, backgroundColor, color });
}

export function showFailureBanner(message: string) {
  const c = currentPalette();
  showResultBanner(message, 'info', c.failureBanner, c.resultBannerText);
}

export function showSuccessBanner(message: string) {
  const c = currentPalette();
  showResultBanner(message, 'info', c.credit, c.resultBannerText);
}

export function showPlainSuccessBanner(message: string) {
  showResultBanner(message, 'success');
}

export function showProfileFailureBanner(message: string) {
  const c = currentPalette();
  showResultBanner(message, 'info', c.profileFailureBanner, c.onPrimary);
}

// What a screen shows when an operation did not get what it needed: a failure's message (already the
// customer's words), or the answer's message, or the screen's fallback followed by the error code.
export function failureText(outcome: Outcome<unknown>, fallbackPrefix = 'Hubo un error : '): string {
  if (outcome.kind === 'failed') return outcome.message;
  return outcome.message || `${fallbackPrefix}${outcome.code}`;
}
