export type { HtmlTextProps } from './types';
export { decodeEntities, PlainHtmlText as HtmlText } from './plainText';
