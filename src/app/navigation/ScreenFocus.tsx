import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// The app's first screen leaves the focus where the browser puts it, as any page does.
let anyScreenShown = false;

const settleMs = 50;
const settleTries = 30;

function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body;
}

const outOfReach = '[inert], [aria-hidden="true"]';

// The control itself, or the one drawn in its place with the same name since it was last used.
function usableAgain(control: HTMLElement): HTMLElement | undefined {
  if (control.isConnected && !control.closest(outOfReach)) return control;
  const name = control.getAttribute('aria-label');
  if (!name) return undefined;
  return [...document.querySelectorAll<HTMLElement>(`[aria-label="${CSS.escape(name)}"]`)].find(
    (node) => node.tagName === control.tagName && !node.closest(outOfReach),
  );
}

// Gives the screen's first heading, else the screen itself, the focus from a script alone.
function screenStart(box: HTMLElement): HTMLElement {
  const heading = [...box.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')].find(
    (node) => node.closest(outOfReach) === null,
  );
  const target = heading ?? box;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  return target;
}

// In a browser, a screen that went away takes the focus with it onto the page's body, where the
// keyboard starts again from the top and a screen reader says nothing. A screen come back to puts the
// focus on the control last used in it (the one that opened the screen now gone); a new screen
// (the welcome screen after a sign-out) on its heading. A focus already on the screen is left alone.
function FocusOnShow({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const lastUsed = useRef<HTMLElement | null>(null);

  // What the customer last used while the screen showed, its header included (drawn outside the
  // box); a dialog's buttons are gone by the time the focus comes back.
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused) return;
    const remember = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && !target.closest('[aria-modal="true"]')) lastUsed.current = target;
    };
    document.addEventListener('focusin', remember, true);
    return () => document.removeEventListener('focusin', remember, true);
  }, [focused]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !focused) return;
    const node = box.current as unknown as HTMLElement | null;
    const first = !anyScreenShown;
    anyScreenShown = true;
    if (!node || first) return;
    // The screen gone is drawn out over a few frames; the focus is lost only once it has gone.
    let tries = 0;
    const timer = setInterval(() => {
      tries += 1;
      if (node.contains(document.activeElement) || tries > settleTries) {
        clearInterval(timer);
        return;
      }
      if (!focusLost()) return;
      const back = lastUsed.current ? usableAgain(lastUsed.current) : undefined;
      // The screen below may still be marked hidden while the one above slides out.
      if (!back && lastUsed.current && tries < settleTries) return;
      clearInterval(timer);
      (back ?? screenStart(node)).focus({ preventScroll: back === undefined });
    }, settleMs);
    return () => clearInterval(timer);
  }, [focused]);

  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

/** Wraps a stack screen so that the focus lands on it when it shows in place of another. */
export function focusOnShow(children: ReactElement): ReactElement {
  return <FocusOnShow>{children}</FocusOnShow>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
