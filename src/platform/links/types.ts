export interface ShareOptions {
  title?: string;
  message: string;
  url?: string;
}

/** The service as each platform implements it (phones, browser, test fake); every implementation is typed by it. */
export interface LinksService {
  /** Opens a web address; answers whether it was opened. */
  openLink: (url: string) => Promise<boolean>;
  /** Hands a phone number to the dialler; answers whether it was. */
  dial: (phone: string) => Promise<boolean>;
  share: (options: ShareOptions) => Promise<void>;
}
