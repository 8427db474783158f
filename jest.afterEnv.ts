// Tests stub the system alert and never answer it, so no alert may stay "open" from one
// test to the next. Required lazily, so each test file's own module mocks apply to it
// (a file that mocks the alerts module away has nothing to forget).
beforeEach(() => {
  const alerts = require('./src/core/platform/alerts/alerts') as Partial<
    typeof import('./src/core/platform/alerts/alerts')
  >;
  alerts.forgetOpenAlerts?.();
});
