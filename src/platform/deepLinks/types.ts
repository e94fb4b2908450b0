/** Links from outside the app (deep links on phones); the browser's address is read by the navigator. */
export interface DeepLinksService {
  /** The address prefixes the app answers: its own scheme and its https host. */
  linkPrefixes: () => string[];
  /** The link that started the app, if any (phones). */
  initialLink?: () => Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs; answers the remover. */
  onLink?: (listener: (url: string) => void) => () => void;
}
