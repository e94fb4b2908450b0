// What the web picker takes from react-native-web: its element factory, without the rest of the library.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
