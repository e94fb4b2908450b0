/*
 * Checks how a newly fetched list is matched with the rows shown before it, and the deep
 * comparison behind that match. A list case builds a first result with no predecessor and hands it
 * to a second call. What counts there is object identity, since equal data alone would not prove
 * that a row was reused.
 */
import { sameData, steadyRows, type SteadyRows } from './steadyRows';

interface Row {
  id: number;
  title: string;
  gallery?: { url: string }[];
}

const keyOf = (row: Row) => String(row.id);
/**
 * The JSON round trip yields new objects with equal data, so a row identical to an earlier one can
 * only have come from the previous result.
 */
const copy = (rows: Row[]): Row[] => JSON.parse(JSON.stringify(rows)) as Row[];
const a: Row = { id: 1, title: 'Coral Bay', gallery: [{ url: '/a.jpg' }] };
const b: Row = { id: 2, title: 'Fern Gully' };
const c: Row = { id: 3, title: 'Salt Flats' };

describe('rows of a list fetched anew', () => {
  it.each<[string, Row[], Row[], boolean[]]>([
    ['the same data', [a, b, c], copy([a, b, c]), [true, true, true]],
    [
      'one row changed',
      [a, b, c],
      [...copy([a]), { ...b, title: 'Fern Gully!' }, ...copy([c])],
      [true, false, true],
    ],
    [
      'a nested member changed',
      [a, b],
      [{ ...a, gallery: [{ url: '/b.jpg' }] }, ...copy([b])],
      [false, true],
    ],
    ['a row removed', [a, b, c], copy([a, c]), [true, true]],
    ['a row added in front', [b, c], copy([a, b, c]), [false, true, true]],
    ['rows reordered', [a, b, c], copy([c, a, b]), [true, true, true]],
    ['a member dropped', [a], [{ id: 1, title: 'Coral Bay' }], [false]],
  ])('%s: unchanged rows come back as the rows shown before', (_case, before, after, kept) => {
    const shown = steadyRows(undefined, before, keyOf);
    const next = steadyRows(shown, after, keyOf);
    expect(next.items).toEqual(after);
    // `includes` compares objects by identity. `kept` has one flag per row of `after`, so a row
    // added in front gives false, true, true.
    expect(next.items.map((row) => shown.items.includes(row))).toEqual(kept);
  });

  it('answers the same rows when nothing changed, and new ones when only keys moved', () => {
    const shown = steadyRows(undefined, [a, b], keyOf);
    expect(steadyRows(shown, copy([a, b]), keyOf)).toBe(shown);
    expect(steadyRows(shown, [b, a], keyOf).keys).toEqual(['2', '1']);
  });

  it('makes repeated keys unique, so a row is never taken for another', () => {
    const twice: Row[] = [a, { ...a, title: 'Coral Bay again' }, b, a];
    const shown: SteadyRows<Row> = steadyRows(undefined, twice, keyOf);
    // The suffix counts earlier uses of the key: the third row with id 1 has two before it and
    // becomes "1~2".
    expect(shown.keys).toEqual(['1', '1~1', '2', '1~2']);
    const next = steadyRows(shown, copy(twice), keyOf);
    expect(next.items.map((row, i) => row === shown.items[i])).toEqual([true, true, true, true]);
  });
});

describe('same data', () => {
  it.each<[unknown, unknown, boolean]>([
    [{ a: 1, b: [1, '2'] }, { b: [1, '2'], a: 1 }, true],
    [{ a: 1 }, { a: '1' }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ a: undefined }, { b: undefined }, false],
    [null, {}, false],
    [NaN, NaN, true],
  ])('%p and %p: %s', (x, y, same) => {
    expect(sameData(x, y)).toBe(same);
  });
});
