import { decodeEntities } from './entities';

/** A stretch of text drawn one way: its marks come from the inline tags around it. */
export interface HtmlRun {
  text: string;
  bold?: true;
  italic?: true;
  underline?: true;
  strike?: true;
  /** The link's address as the markup gives it; opening it is the caller's check. */
  href?: string;
}

type Mark = 'bold' | 'italic' | 'underline' | 'strike';

const MARKS: Record<string, Mark> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
};
/** Tags that start and end a line of their own. */
const BLOCKS = new Set(
  'p div h1 h2 h3 h4 h5 h6 li ul ol dl dt dd blockquote pre hr section article header footer table tr'.split(
    ' ',
  ),
);
/** Tags whose content is never text for the reader. */
const HIDDEN = new Set(['script', 'style', 'template', 'title', 'head']);

/** A comment or declaration, or a tag with its attributes (quoted values may hold ">"). */
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>?|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;

interface OpenTag {
  name: string;
  mark?: Mark;
  href?: string;
}

/** The marks of text inside the tags now open. */
function marksOf(open: readonly OpenTag[]): Omit<HtmlRun, 'text'> {
  const marks: Omit<HtmlRun, 'text'> = {};
  for (const tag of open) {
    if (tag.mark) marks[tag.mark] = true;
    if (tag.href !== undefined) marks.href = tag.href;
  }
  return marks;
}

const sameMarks = (a: Omit<HtmlRun, 'text'>, b: Omit<HtmlRun, 'text'>) =>
  a.bold === b.bold &&
  a.italic === b.italic &&
  a.underline === b.underline &&
  a.strike === b.strike &&
  a.href === b.href;

/** Collects runs with white space collapsed as a browser does for ordinary text. */
function runWriter() {
  const runs: HtmlRun[] = [];
  const last = () => runs[runs.length - 1];
  const atLineStart = () => !last() || last()!.text.endsWith('\n');
  const trimLineEnd = () => {
    while (last() && last()!.text.endsWith(' ')) {
      last()!.text = last()!.text.replace(/ +$/, '');
      if (!last()!.text) runs.pop();
    }
  };
  const add = (text: string, marks: Omit<HtmlRun, 'text'>) => {
    const prev = last();
    if (prev && sameMarks(prev, marks)) prev.text += text;
    else runs.push({ ...marks, text });
  };
  return {
    text(raw: string, marks: Omit<HtmlRun, 'text'>) {
      let text = decodeEntities(raw).replace(/[ \t\n\r\f]+/g, ' ');
      if (atLineStart() || last()!.text.endsWith(' ')) text = text.replace(/^ /, '');
      if (text) add(text, marks);
    },
    lineBreak() {
      trimLineEnd();
      add('\n', {});
    },
    /** A block's edge: a new line unless one has just begun. */
    blockEdge() {
      if (!atLineStart()) this.lineBreak();
    },
    done(): HtmlRun[] {
      trimLineEnd();
      while (last() && last()!.text.endsWith('\n')) {
        last()!.text = last()!.text.replace(/\n+$/, '');
        if (!last()!.text) runs.pop();
        trimLineEnd();
      }
      return runs;
    },
  };
}

/**
 * Back-end HTML read as runs of text: bold, italic, underlined, struck-through and linked text keep
 * their marks, blocks and `<br>` become line breaks, every other tag is dropped with its text kept,
 * and scripts, styles and comments are left out. The runs are only ever drawn as text.
 */
export function readHtml(html: string): HtmlRun[] {
  const out = runWriter();
  const open: OpenTag[] = [];
  let at = 0;
  TOKEN.lastIndex = 0;
  for (let token = TOKEN.exec(html); token; token = TOKEN.exec(html)) {
    if (token.index > at) out.text(html.slice(at, token.index), marksOf(open));
    at = TOKEN.lastIndex;
    const [whole, closing, rawName, attributes = ''] = token;
    if (!rawName) continue; // a comment or declaration
    const name = rawName.toLowerCase();
    if (closing) {
      const index = open.map((tag) => tag.name).lastIndexOf(name);
      if (index >= 0) open.length = index;
      if (BLOCKS.has(name)) out.blockEdge();
    } else if (name === 'br') {
      out.lineBreak();
    } else if (HIDDEN.has(name)) {
      if (whole.endsWith('/>')) continue;
      const end = html.toLowerCase().indexOf(`</${name}`, at);
      at = end < 0 ? html.length : html.indexOf('>', end) + 1 || html.length;
      TOKEN.lastIndex = at;
    } else {
      if (BLOCKS.has(name)) out.blockEdge();
      if (whole.endsWith('/>')) continue;
      const href = name === 'a' ? HREF.exec(attributes) : null;
      open.push({
        name,
        mark: MARKS[name],
        href: href ? decodeEntities(href[1] ?? href[2] ?? href[3] ?? '') : undefined,
      });
    }
  }
  if (at < html.length) out.text(html.slice(at), marksOf(open));
  return out.done();
}
