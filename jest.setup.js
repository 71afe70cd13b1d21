require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Tests keep the session in the AsyncStorage mock; the phone form's encryption has its own test.
jest.mock('./src/platform/keyValueStorage', () => require('./src/platform/keyValueStorage/index.web'));

// The testing library knows React Native's switch only by its iOS host name (RCTSwitch). On Android
// the switch is drawn by AndroidSwitch, which it takes for a plain view: no *ByRole query finds it,
// and its state (the `on` prop there, `value` on iOS) goes unread. Taught here; the run stops once
// the library knows the Android name itself or these helpers move, so this is taken out then.
jest.mock('@testing-library/react-native/build/helpers/accessibility', () => {
  // Read through at each call: the library's own modules import this one in a cycle, so it is
  // still loading when this runs.
  const actual = jest.requireActual('@testing-library/react-native/build/helpers/accessibility');
  const isAndroidSwitch = (element) => element?.type === 'AndroidSwitch';
  let checked = false;
  const stillNeeded = () => {
    if (checked) return;
    checked = true;
    const probe = { type: 'AndroidSwitch', props: { on: true }, parent: null, children: [] };
    if (actual.isAccessibilityElement(probe) || actual.computeAriaChecked(probe) !== undefined) {
      throw new Error('jest.setup.js: the testing library now knows AndroidSwitch; remove its shim');
    }
  };
  const shim = {
    isAccessibilityElement: (element) => {
      stillNeeded();
      return isAndroidSwitch(element) && element.props.accessible === undefined
        ? true
        : actual.isAccessibilityElement(element);
    },
    computeAriaChecked: (element) => {
      stillNeeded();
      return isAndroidSwitch(element) ? element.props.on : actual.computeAriaChecked(element);
    },
  };
  return new Proxy(actual, {
    get(target, key) {
      if (!(key in shim)) return target[key];
      if (typeof target[key] !== 'function') {
        throw new Error(
          `jest.setup.js: the testing library no longer has ${key}; redo the AndroidSwitch shim`,
        );
      }
      return shim[key];
    },
  });
});

// The screens' debug lines are for a developer's console, not for test output; a test that checks
// them spies on console.debug itself.
console.debug = () => undefined;

// Known library noise, dropped so that what remains is worth reading:
// - React Native warns once per module that the stack navigator still uses InteractionManager;
// - the navigators' and lists' own timers (transition ends, tab detach, cell batching) set their
//   state after a test's act() has returned. A warning about one of the app's components still shows.
const libraryComponents = new Set(['StackView', 'BottomTabView', 'VirtualizedList', 'Animated(View)']);
function isLibraryNoise([message, ...values]) {
  if (typeof message !== 'string') return false;
  if (message.startsWith('InteractionManager has been deprecated')) return true;
  // React formats it as "An update to %s inside a test was not wrapped in act(...)".
  const unwrapped = /^An update to (\S+) inside a test was not wrapped in act/.exec(message);
  if (!unwrapped) return false;
  return libraryComponents.has(unwrapped[1] === '%s' ? String(values[0]) : unwrapped[1]);
}
for (const level of ['warn', 'error']) {
  const write = console[level].bind(console);
  console[level] = (...args) => {
    if (!isLibraryNoise(args)) write(...args);
  };
}
