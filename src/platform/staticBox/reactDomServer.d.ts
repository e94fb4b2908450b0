// React's page renderer on the server, which the tests use to read the markup an element makes.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';
  export function renderToStaticMarkup(element: ReactElement): string;
}
