export interface PickImageOptions {
  /** The title of the choice the platform shows first (the phones' camera-or-library dialog). */
  title: string;
  /** The picked picture is scaled down to fit within these sizes; a smaller one is kept as it is. */
  maxWidth: number;
  maxHeight: number;
}
