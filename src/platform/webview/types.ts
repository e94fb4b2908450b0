import type React from 'react';

export interface WebPageProps {
  /** Only http and https addresses are shown; anything else leaves the area empty. */
  url: string;
  /** What the page is, for screen readers. */
  title: string;
}

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface WebViewService {
  WebPage: (props: WebPageProps) => React.ReactElement | null;
}
