/*
 * Checks HTML drawn as text at two levels. The first tables compare the joined text of the runs
 * from readHtml, and the next group compares the runs themselves with their marks and addresses.
 * The last group renders HtmlText and looks at the styles on screen and the links that get opened,
 * which the shared fakeLinks object records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeLinks } from '../links/fake';
import { HtmlText } from '.';
import { decodeEntities } from './entities';
import { readHtml } from './readHtml';

/**
 * Joins the runs with no separator, so line breaks and spaces in an expected text have to come
 * from the runs themselves. An empty list of runs gives an empty string.
 */
const textOf = (html: string) =>
  readHtml(html)
    .map((run) => run.text)
    .join('');

describe('HTML as text', () => {
  it.each([
    ['<p>Welcome to <b>Tavinuro</b></p>', 'Welcome to Tavinuro'],
    ['<p>Festival season &amp; more</p>', 'Festival season & more'],
    ['Line one<br/>line two', 'Line one\nline two'],
    // Encoded markup stays text, and markup is never kept.
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<img src=x onerror="alert(1)">Beach', 'Beach'],
    ['', ''],
    // White space collapses as in a browser; blocks start lines, <br> breaks them.
    ['  <p>  Two\n  words </p>\n<p>Next</p>  ', 'Two words\nNext'],
    ['<div><p>One</p></div><p></p><p>Two<br></p>', 'One\nTwo'],
    ['a<br><br>b', 'a\n\nb'],
    ['<b>bold </b> text', 'bold text'],
    ['non&nbsp;&nbsp;breaking', 'non\u00a0\u00a0breaking'],
    // Scripts, styles and comments are never text; a lone "<" is.
    ['<style>p{color:red}</style>Shown<script>alert("<p>")</script><!-- hidden -->', 'Shown'],
    ['<SCRIPT>x()</SCRIPT>After', 'After'],
    ['1 < 2 and <3 you', '1 < 2 and <3 you'],
    ['<a title="a > b" href="https://x.example">Link</a>', 'Link'],
    ['<!DOCTYPE html><p>Doc</p>', 'Doc'],
    ['<b>never closed', 'never closed'],
    ['</b>stray close', 'stray close'],
  ])('%j reads %j', (html, text) => {
    expect(textOf(html)).toBe(text);
  });

  it.each([
    ['&amp; &lt; &gt; &quot; &#39;', '& < > " \''],
    ['caf&eacute; &Eacute;t&eacute;', 'café Été'],
    ['&#233;&#xE9;&#x2019;&#8211;', 'éé\u2019\u2013'],
    ['&copy &amp', '© &'],
    ['&unknown; & alone', '&unknown; & alone'],
    // As in a browser: a legacy name needs no semicolon, even inside a longer word.
    ['&notit;', '¬it;'],
  ])('decodes the entities of %j', (encoded, decoded) => {
    expect(decodeEntities(encoded)).toBe(decoded);
    // These samples hold no tags and no doubled or outer spaces, so collapsing white space changes
    // nothing and the reader must give exactly what the decoder gives.
    expect(textOf(encoded)).toBe(decoded);
  });
});

describe('HTML runs', () => {
  it('keeps the marks of the inline tags, nested and merged', () => {
    // Neighbouring runs with equal marks are merged: strong and b both mean bold, so "bold" and "
    // too" become one run, while the plain space after them stays a run of its own.
    expect(
      readHtml(
        '<p>Sunsets at <i>Copper <b>Cliffs</b></i>, <strong>bold</strong><b> too</b> <u>u</u> <s>s</s></p>',
      ),
    ).toEqual([
      { text: 'Sunsets at ' },
      { text: 'Copper ', italic: true },
      { text: 'Cliffs', italic: true, bold: true },
      { text: ', ' },
      { text: 'bold too', bold: true },
      { text: ' ' },
      { text: 'u', underline: true },
      { text: ' ' },
      { text: 's', strike: true },
    ]);
  });

  it('keeps the address of a link, decoded, as written', () => {
    expect(
      readHtml('<a href="https://x.example/?a=1&amp;b=2">Go</a> <a href=\'javascript:x\'>No</a>'),
    ).toEqual([
      { text: 'Go', href: 'https://x.example/?a=1&b=2' },
      { text: ' ' },
      { text: 'No', href: 'javascript:x' },
    ]);
  });
});

describe('HtmlText', () => {
  // The opened addresses pile up in one shared object, so without this reset a press in one test
  // would count in the next.
  beforeEach(() => fakeLinks.reset());

  it('draws the marked runs in their style inside the given text style', async () => {
    await render(
      <HtmlText html="<p>Welcome to <b>Tavinuro</b> &amp; <i>more</i></p>" style={{ fontSize: 22 }} />,
    );
    const whole = screen.getByText('Welcome to Tavinuro & more');
    // The outer text carries the caller's style alone; a mark that leaked out of its run would
    // break this exact match.
    expect(StyleSheet.flatten(whole.props.style)).toEqual({ fontSize: 22 });
    // A run's own style holds just its mark, since nested text inherits the font size from the
    // text around it.
    expect(StyleSheet.flatten(screen.getByText('Tavinuro').props.style)).toEqual({ fontWeight: 'bold' });
    expect(StyleSheet.flatten(screen.getByText('more').props.style)).toEqual({ fontStyle: 'italic' });
  });

  it('opens links only when they are web addresses', async () => {
    await render(
      <HtmlText html='<a href="https://x.example/a">Web</a> <a href="javascript:alert(1)">Script</a>' />,
    );
    expect(screen.getByRole('link', { name: 'Web' })).toBeTruthy();
    // The script link is pressed first, so the single address recorded below shows that this press
    // opened nothing.
    await fireEvent.press(screen.getByText('Script'));
    await fireEvent.press(screen.getByText('Web'));
    expect(fakeLinks.opened).toEqual(['https://x.example/a']);
  });
});
