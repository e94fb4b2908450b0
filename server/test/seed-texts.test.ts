/*
 * Collects the strings of the seed modules once, while loading, and checks their wording. textsOf
 * walks each module and stores every text with its path, so a failed check names the place of the
 * fault. The article check uses that collection; the two description checks call buildPosts again,
 * because they need title and description side by side.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import * as activities from '../src/seed/activities';
import * as deals from '../src/seed/deals';
import * as island from '../src/seed/island';
import * as mapPlaces from '../src/seed/map-places';
import * as people from '../src/seed/people';
import * as photographers from '../src/seed/photographers';
import * as places from '../src/seed/places';
import * as taxi from '../src/seed/taxi';

/** Every text in a seed value, with the path that leads to it. */
function textsOf(value: unknown, path: string, out: [string, string][] = []): [string, string][] {
  // The same out array is handed down through the recursion, so nested calls add to one list.
  // Numbers, booleans and null match no branch and add nothing. A title in the first post gets the
  // path places.buildPosts()[0].title.
  if (typeof value === 'string') out.push([path, value]);
  else if (typeof value === 'function') {
    // Builders of seed records take no arguments (buildPosts and the like).
    if (value.length === 0) textsOf((value as () => unknown)(), `${path}()`, out);
  } else if (Array.isArray(value)) value.forEach((v, i) => textsOf(v, `${path}[${i}]`, out));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) textsOf(v, `${path}.${k}`, out);
  return out;
}

const SEEDS = { activities, deals, island, mapPlaces, people, photographers, places, taxi };
/**
 * This runs at load time, so a builder that throws stops the file before its first test.
 */
const ALL_TEXTS = Object.entries(SEEDS).flatMap(([name, module]) => textsOf(module, name));

/** "a" before a word spoken with a vowel first ("a island"), leaving out words like "a unique". */
const WRONG_ARTICLE = /\ba (?!(?:one|once|uni|use|usu|eu|ur)\w*)[aeiou]\w*/i;

describe('demo texts', () => {
  it('put "an" before a vowel sound', () => {
    // Tags are removed first, so "a <b>island</b>" is read as "a island" and caught.
    const wrong = ALL_TEXTS.filter(([, text]) => WRONG_ARTICLE.test(text.replace(/<[^>]+>/g, '')));
    assert.deepEqual(
      wrong.map(([path, text]) => `${path}: ${text.match(WRONG_ARTICLE)![0]}`),
      [],
    );
  });

  it('catch the article fault the check is for', () => {
    for (const [text, faulty] of [
      ['towns of a island made for wandering', true],
      ['a Island tour', true],
      ['an island made for wandering', false],
      ['a unique view, a one-day trip, a European grape', false],
      ['a tour at a harbour', false],
    ] as const)
      assert.equal(WRONG_ARTICLE.test(text), faulty, text);
  });

  it('begin no description with the title shown above it', () => {
    const posts = places.buildPosts();
    // Without this, an empty list of posts would pass the check below.
    assert.ok(posts.length > 20);
    const repeating = posts.filter((p) => p.description.toLowerCase().startsWith(p.title.toLowerCase()));
    assert.deepEqual(
      repeating.map((p) => p.title),
      [],
    );
  });

  it('give every post its own description, not a shared text under another name', () => {
    const posts = places.buildPosts();
    const seen = new Map<string, string>();
    for (const post of posts) {
      // Taking out the title and the punctuation left in front exposes copies: "Coral Cove: a
      // quiet beach" and "Palm Bay: a quiet beach" both become "a quiet beach" and collide in
      // seen.
      const own = post.description
        .split(post.title)
        .join('')
        .replace(/^[\s.:,-]+/, '');
      const other = seen.get(own);
      assert.equal(other, undefined, `${post.title} shares its description with ${other}`);
      seen.set(own, post.title);
    }
  });
});
