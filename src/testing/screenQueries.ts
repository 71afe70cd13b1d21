import { act, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The banner host draws the message inside a view with the banner's background.
export function bannerBackground(text: string): unknown {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background) return background;
    node = node.parent;
  }
  return undefined;
}

export type ShownButton = { text: string; style?: string; onPress?: () => void };
export type ShownDialog = {
  title: string;
  message: string | undefined;
  buttons: ShownButton[];
  options: unknown;
};

// Native alerts draw nothing under jest: the stand-in records them so a test can read and answer them.
export function mockAlert(): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

export function lastDialog(): ShownDialog {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  if (!call) throw new Error('No dialog was shown');
  const [title, message, buttons, options] = call;
  return { title, message, buttons: buttons as ShownButton[], options };
}

export async function answerDialog(text: string) {
  const button = lastDialog().buttons.find((candidate) => candidate.text === text);
  await act(async () => {
    button?.onPress?.();
  });
}
