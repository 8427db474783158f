// Stands in for Firebase Analytics' argument schemas (structs.js and the superstruct library
// under them). A release build never checks them (its validateStruct returns the value as it
// is), and the app calls none of the typed log helpers they describe, so they need not ship.
'use strict';

module.exports = { create: (value) => value };
