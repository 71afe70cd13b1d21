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

// The one reading of a backend answer's message: its `Message` (or `message` for the promotions
// service) as trimmed text, or '' when it has none or the answer is no object at all.
export function answerMessage(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return '';
  const { Message, message } = answer as { Message?: unknown; message?: unknown };
  const text = Message ?? message;
  return typeof text === 'string' ? text.trim() : '';
}

function errorCode(answer: unknown): string {
  const code =
    typeof answer === 'object' && answer !== null ? (answer as { ErrorType?: unknown }).ErrorType : 0;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && code.trim()) return code.trim();
  return '0';
}

// A refused answer shows its message, or the screen's fallback followed by the error code (0 when
// there is none). Screens whose fallback carries no code use `answerMessage(answer) || fallback`.
export function failureText(answer: unknown, fallbackPrefix = 'Hubo un error : '): string {
  return answerMessage(answer) || `${fallbackPrefix}${errorCode(answer)}`;
}

// A request that got no answer shows the client's text (already the customer's words), or the
// screen's fallback when it is blank.
export function transportFailureText(message: string, fallback = 'Hubo un error : 0'): string {
  return message.trim() ? message : fallback;
}
