// Stands in for react-native-blob-util's JSON stream (the oboe parser and its XMLHttpRequest
// polyfill): the app's only user of the package, the PDF view, downloads files and never streams
// JSON, so the parser need not ship.
'use strict';

module.exports = function JSONStream() {
  throw new Error('react-native-blob-util JSONStream is left out of this build');
};
module.exports.default = module.exports;
