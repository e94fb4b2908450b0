/**
 * @jest-environment jsdom
 */
import { decodeEntities as onPhones } from './entities.native';

// Jest resolves "./entities" to the phones' file, as the phones' bundler does; the browser's is named whole.
const { decodeEntities: inBrowser } = jest.requireActual<typeof import('./entities')>('./entities.ts');

describe.each([
  ['the phones', onPhones],
  ['the browser', inBrowser],
])('entities decoded on %s', (_platform, decode) => {
  it.each([
    ['&amp; &lt; &gt; &quot; &#39; &apos;', "& < > \" ' '"],
    ['caf&eacute; &Eacute;t&eacute; &NotEqualTilde;', 'café Été \u2242\u0338'],
    ['&#233;&#xE9;&#X2019;&#8211;', 'éé\u2019\u2013'],
    // References the standard maps elsewhere: old code-page numbers, zero, surrogates, beyond Unicode.
    ['&#128;&#150; &#0;&#xD800;&#x110000;', '€– \ufffd\ufffd\ufffd'],
    // A legacy name needs no semicolon, even inside a longer word; other names do.
    ['&copy &amp &notit; &hellip', '© & ¬it; &hellip'],
    ['&unknown; & alone &#; &#x;', '&unknown; & alone &#; &#x;'],
    ['no references at all', 'no references at all'],
    ['line\r\nends &amp;\rbreaks\0 &amp;', 'line\r\nends &\rbreaks\0 &'],
  ])('%j reads %j', (encoded, decoded) => {
    expect(decode(encoded)).toBe(decoded);
  });

  it.each([
    ['<b>bold</b> &amp; <img src=x onerror="alert(1)">', '<b>bold</b> & <img src=x onerror="alert(1)">'],
    ['</textarea><script>alert(1)</script>&lt;p&gt;', '</textarea><script>alert(1)</script><p>'],
    ['<!-- note --> &amp; <![CDATA[x]]>', '<!-- note --> & <![CDATA[x]]>'],
  ])('keeps the markup of %j as text', (encoded, decoded) => {
    expect(decode(encoded)).toBe(decoded);
  });
});

it('decodes in the browser without touching the page', () => {
  document.body.innerHTML = '<main>page</main>';
  inBrowser('<img src=x onerror="document.body.remove()"> &amp; <main>more</main>');
  expect(document.body.innerHTML).toBe('<main>page</main>');
});
