import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { MouseEvent } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type PressableProps } from 'react-native';

import type { TabBarButton } from './types';

type PressEvent = MouseEvent<HTMLAnchorElement> | GestureResponderEvent;
type KeyEvent = { nativeEvent: { key?: string; repeat?: boolean }; preventDefault?: () => void };

// A plain left click on the tab's link moves inside the app; a click with a modifier key or another
// button is left to the browser (a new window or tab, as on any link).
function opensInPlace(event: PressEvent): boolean {
  const e = event as Partial<MouseEvent<HTMLAnchorElement>>;
  if (e.metaKey || e.altKey || e.ctrlKey || e.shiftKey) return false;
  return e.button == null || e.button === 0;
}

// The library's tab button animates its opacity from 1 to 1 on every press (the tabs ask for no
// fade), and in a browser such an animation draws the button again on each frame: some fifteen
// renders of the whole tab per tap. This one looks and acts the same and draws once per press.
function WebTabBarButton({
  href,
  onPress,
  disabled,
  style,
  children,
  pressOpacity: _pressOpacity,
  pressColor: _pressColor,
  hoverEffect: _hoverEffect,
  android_ripple: _androidRipple,
  ref: _ref,
  ...rest
}: BottomTabBarButtonProps) {
  const press = (event: PressEvent) => {
    if (href == null) {
      onPress?.(event);
      return;
    }
    if (!opensInPlace(event)) return;
    (event as { preventDefault?: () => void }).preventDefault?.();
    onPress?.(event);
  };
  // A tab is pressed by Space as well as Enter, as the tabs of a page's tab list are; the browser
  // only runs a link on Enter, and would scroll the page on Space.
  const onKeyDown = (event: KeyEvent) => {
    if (disabled || event.nativeEvent.key !== ' ') return;
    event.preventDefault?.();
    if (!event.nativeEvent.repeat) onPress?.(event as unknown as GestureResponderEvent);
  };
  // The web build of Pressable draws a link for `href`, which the native typings do not list.
  const link = { href } as Partial<PressableProps>;
  return (
    <Pressable
      accessible
      {...rest}
      {...link}
      {...{ onKeyDown }}
      disabled={disabled}
      onPress={disabled ? undefined : press}
      style={[styles.pointer, style]}
    >
      {children}
    </Pressable>
  );
}

export const tabBarButton: TabBarButton = (props) => <WebTabBarButton {...props} />;

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
