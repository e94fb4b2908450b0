export interface ShareOptions {
  title?: string;
  message: string;
  url?: string;
}
