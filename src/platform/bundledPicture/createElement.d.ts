// react-native-web's element factory: a page element from a component's props (styles, roles, test ids).
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (type: unknown, props: object, options?: object) => unknown;
  export default createElement;
}
