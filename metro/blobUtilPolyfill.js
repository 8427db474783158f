// Stands in for react-native-blob-util's browser polyfills (its XMLHttpRequest, fetch, FileReader
// and events): the app's only user of the package, the PDF view, downloads files with the
// package's own fetch and never installs them. Blob and File stay, as the package itself uses them.
'use strict';

const polyfill = {
  Blob: require('react-native-blob-util/polyfill/Blob.js').default,
  File: require('react-native-blob-util/polyfill/File.js').default,
};

module.exports = polyfill;
module.exports.default = polyfill;
