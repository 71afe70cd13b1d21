// Waits end when the screen shows what is asked or after 4 s: under a loaded machine a screen's
// answers can take longer than the library's 1 s default, which made passing tests fail at random.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
