// Starts Firebase when the iOS app launches. The Firebase app module's own plugin looks for the
// React Native start in AppDelegate.swift, which Expo 58 moved to the scene delegate, so it adds
// only the import and skips the call; this puts the call before the delegate's `return`.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';

function addFirebaseConfigure(source) {
  let out = source;
  if (!/^\s*import\s+FirebaseCore\s*$/m.test(out))
    out = out.replace(/^(\s*(?:internal\s+)?import\s+Expo\s*)$/m, '$1\nimport FirebaseCore');
  if (out.includes(CALL)) return out;
  const anchor = /^(\s*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;
  if (!anchor.test(out))
    throw new Error('withFirebaseConfigure: no didFinishLaunchingWithOptions return in AppDelegate.swift');
  return out.replace(anchor, `$1${CALL}\n$&`);
}

module.exports = function withFirebaseConfigure(config) {
  return withAppDelegate(config, (c) => {
    if (c.modResults.language !== 'swift') throw new Error('withFirebaseConfigure: expected a Swift AppDelegate');
    c.modResults.contents = addFirebaseConfigure(c.modResults.contents);
    return c;
  });
};
module.exports.addFirebaseConfigure = addFirebaseConfigure;
