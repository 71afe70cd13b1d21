// Jest helpers for the screens built on the profile form.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionStore } from '../storage';
import { installFakeBackend, type FakeBackend } from './fakeBackend';
import { loadBirthdayPicker } from '../screens/profileForm/LazyBirthdayPicker';
import type { TextFieldName } from '../screens/profileForm/useProfileForm';

export function fillProfile(texts: Partial<Record<TextFieldName, string>>) {
  for (const [name, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(`profile-${name}`), text);
  }
}

// A fresh fake backend and an empty session; the screens' console lines stay out of the test output.
export async function startProfileTest(): Promise<FakeBackend> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const backend = installFakeBackend();
  // The calendar's code is in place before the form draws, as it is soon after a form opens.
  await loadBirthdayPicker();
  await Promise.all([
    SessionStore.removeUser(),
    SessionStore.removePhoneNumber(),
    SessionStore.removeStoredCards(),
  ]);
  return backend;
}

// Opens the birthday picker from its field and picks a day of the month it opens on.
export function pickBirthdayDay(year: number, monthIndex: number, day: number) {
  fireEvent(screen.getByTestId('profile-birthday'), 'focus');
  // The calendar sizes itself from its layout, which jest never reports by itself; sized parts
  // appear only once their parent has a size, so report layouts until no new ones turn up.
  const sized = new Set<unknown>();
  for (let round = 0; round < 5; round += 1) {
    const fresh = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' && typeof n.props.onLayout === 'function' && !sized.has(n.props.onLayout),
    );
    if (fresh.length === 0) break;
    for (const node of fresh) {
      sized.add(node.props.onLayout);
      act(() => {
        node.props.onLayout({
          persist: () => undefined,
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
        });
      });
    }
  }
  fireEvent.press(screen.getByTestId(`react-native-paper-dates-day-${year}-${monthIndex}-${day}`));
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
}
