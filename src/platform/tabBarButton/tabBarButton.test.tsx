/*
 * Draws the web tab button with a mock onPress, fires made-up press and key events at it, and
 * counts how often onPress and preventDefault run. The two counts are checked separately because a
 * tab can move inside the app without having any browser navigation to hold back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tabBarButton } from './index.web';

// A tab drawn as a link in a browser: a plain click moves inside the app, and only then is the
// browser's own navigation held back; clicks the browser owns are left alone.
describe('web tab button', () => {
  const draw = (props: { href?: string; disabled?: boolean }) => {
    const onPress = jest.fn();
    render(
      <>
        {tabBarButton!({
          ...props,
          onPress,
          role: 'tab',
          'aria-label': 'Ayuda',
          children: <Text>Ayuda</Text>,
        })}
      </>,
    );
    return onPress;
  };

  // The two flags are whether onPress runs and whether preventDefault does. In the last row there
  // is no href, so even button 1 counts as a press and nothing is held back.
  it.each([
    ['a plain left click on the link', { href: '/ayuda' }, { button: 0 }, true, true],
    ['a press with no mouse details', { href: '/ayuda' }, {}, true, true],
    ['a click with the control key', { href: '/ayuda' }, { button: 0, ctrlKey: true }, false, false],
    ['a click with the meta key', { href: '/ayuda' }, { button: 0, metaKey: true }, false, false],
    ['a middle click', { href: '/ayuda' }, { button: 1 }, false, false],
    ['a press on a tab without a link', {}, { button: 1 }, true, false],
  ])('%s', (_case, props, details, pressed, heldBack) => {
    const onPress = draw(props);
    const preventDefault = jest.fn();
    fireEvent.press(screen.getByRole('tab', { name: 'Ayuda' }), { ...details, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(preventDefault).toHaveBeenCalledTimes(heldBack ? 1 : 0);
  });

  // A repeated Space is still held back, since a browser would scroll the page on it, but it does
  // not press the tab again.
  it.each([
    ['Space', { key: ' ' }, 1, 1],
    ['Space held down', { key: ' ', repeat: true }, 0, 1],
    ['another key', { key: 'a' }, 0, 0],
  ])('%s on the tab', (_case, key, pressed, heldBack) => {
    const onPress = draw({ href: '/ayuda' });
    const preventDefault = jest.fn();
    fireEvent(screen.getByRole('tab', { name: 'Ayuda' }), 'keyDown', { nativeEvent: key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(pressed);
    expect(preventDefault).toHaveBeenCalledTimes(heldBack);
  });

  it('does nothing when disabled', () => {
    const onPress = draw({ href: '/ayuda', disabled: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Ayuda' }), { button: 0 });
    expect(onPress).not.toHaveBeenCalled();
  });
});
