export interface WebPageProps {
  /** Only http and https addresses are shown; anything else leaves the area empty. */
  url: string;
  /** What the page is, for screen readers. */
  title: string;
}
