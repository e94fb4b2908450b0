// react-native-web's element factory: a page element from a component's props (styles, roles, test ids).
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (type: unknown, props: object, options?: object) => unknown;
  export default createElement;
}

// Its first step: a page element's attributes, classes and inline style from a component's props.
declare module 'react-native-web/dist/modules/createDOMProps' {
  const createDOMProps: (type: string, props: object, options?: object) => object;
  export default createDOMProps;
}
