// Stands in, on Android, for an export of React Native's index that no module of the bundle reads
// (scripts/metro/unread-react-native-exports.js lists them, and the bundle check proves them unread).
// Being required means the export is read after all: say which list to change instead of handing
// out nothing.
throw new Error(
  'This React Native export was left out of the Android bundle as unread: take it off the list in scripts/metro/unread-react-native-exports.js.',
);
