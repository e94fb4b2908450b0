// Tests read HTML text as the plain text a user sees.
export type { HtmlTextProps } from './types';
export { decodeEntities, htmlToText, PlainHtmlText as HtmlText } from './plainText';
