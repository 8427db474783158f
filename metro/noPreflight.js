// Stands in for the voice SDK's pre-call network test (PreflightTest and its option checks):
// the app places calls and never runs the test, so its classes and texts need not ship.
'use strict';

class PreflightTest {
  constructor() {
    throw new Error('the voice SDK pre-call test is left out of this build');
  }
}

module.exports = {
  PreflightTest,
  validatePreflightOptions: () => ({
    status: 'error',
    error: new Error('the voice SDK pre-call test is left out of this build'),
  }),
};
