// The browser decodes entities with its own parser, so the page carries no table of its own. The text
// is parsed as the content of a <textarea> (raw text in which only character references count:
// markup stays text and no element is ever made) inside a document of its own that is never shown,
// so nothing in the text can load or run.
let reader: HTMLTextAreaElement | undefined;

/** The parser reads "\r" as a line end and drops NUL: those are kept as written, around the parsed text. */
const KEPT_AS_WRITTEN = /([\r\0])/;

function parsed(text: string): string {
  if (!text.includes('&')) return text;
  reader ??= document.implementation.createHTMLDocument('').createElement('textarea');
  reader.innerHTML = text;
  return reader.value;
}

/** Text with its HTML character entities decoded ("&amp;" → "&"); everything else is kept as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text
    .split(KEPT_AS_WRITTEN)
    .map((part, index) => (index % 2 ? part : parsed(part)))
    .join('');
}
