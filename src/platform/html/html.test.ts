/*
 * Checks the text that htmlToText gives for small pieces of HTML: it drops tags before it decodes
 * entities, so an encoded script tag comes out as visible characters.
 */
import { htmlToText } from './plainText';

describe('HTML as plain text', () => {
  it.each([
    ['<p>Welcome to <b>Tavinuro</b></p>', 'Welcome to Tavinuro'],
    ['<p>Festival season &amp; more</p>', 'Festival season & more'],
    ['Line one<br/>line two', 'Line one\nline two'],
    // Encoded markup stays text, and markup is never kept.
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<img src=x onerror="alert(1)">Beach', 'Beach'],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
