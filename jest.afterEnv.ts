// Tests stub the system alert and never answer it, so no alert may stay "open" from one
// test to the next. Required lazily, so each test file's own module mocks apply to it
// (a file that mocks the alerts module away has nothing to forget).
beforeEach(() => {
  const alerts = require('./src/core/platform/alerts/alerts') as Partial<
    typeof import('./src/core/platform/alerts/alerts')
  >;
  alerts.forgetOpenAlerts?.();
});

// findBy* and waitFor wait for what they assert; on a loaded machine (a cold cache, other builds
// beside it) a screen can take many times longer to get there than on an idle one, so they wait
// up to 20 s, not the library's 1 s. A test that never gets there still fails, only later; Jest's
// own limit per test (testTimeout in package.json) is above that. Only the small config module is
// loaded here, so files that render nothing do not pay for the whole library.
(require('@testing-library/react-native/dist/config') as typeof import('@testing-library/react-native')).configure({
  asyncUtilTimeout: 20_000,
});
