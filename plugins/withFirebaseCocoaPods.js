// Builds without the Firebase files still autolink React Native Firebase, whose pod hook refuses
// Swift packages under static frameworks and stops `pod install`. This writes the same Podfile
// flag that the Firebase app plugin writes when the files are there: Firebase through CocoaPods.
const { withPodfile } = require('expo/config-plugins');
const { mergeBlock } = require('./mergeBlock');

const FLAG = '$RNFirebaseDisableSPM = true';

function addDisableSpm(podfile) {
  if (/^\s*\$RNFirebaseDisableSPM\s*=\s*true\s*$/m.test(podfile)) return podfile;
  return mergeBlock({
    plugin: 'withFirebaseCocoaPods',
    file: 'ios/Podfile',
    anchorLine: 'prepare_react_native_project!',
    src: podfile,
    newSrc: FLAG,
    tag: 'lumo1-firebase-cocoapods',
    // Before any target block, so the pod hook sees it when the pods are declared.
    anchor: /prepare_react_native_project!/,
    comment: '#',
  });
}

module.exports = function withFirebaseCocoaPods(config) {
  return withPodfile(config, (c) => {
    c.modResults.contents = addDisableSpm(c.modResults.contents);
    return c;
  });
};
module.exports.addDisableSpm = addDisableSpm;
