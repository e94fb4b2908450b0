// React's page renderer on the server, which the tests use to read the markup an element makes.
declare module 'react-dom/server.node' {
  import type { ReactElement } from 'react';
  export function renderToStaticMarkup(element: ReactElement): string;
}

// React's page renderer, which the tests draw into a test page with.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export function createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}
