/**
 * Cutting a source map's `mappings` where its script is cut into parts. Each generated line is a group
 * of segments separated by ";"; a segment's fields are base-64 VLQ numbers relative to the segment
 * before (the column within its line, the source, line and column in the source, and the name, the
 * last four across lines). A part's first segments are written again relative to the part's own start.
 */
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...DIGITS].map((digit, value) => [digit, value]));
const CONTINUE = 32;

/** One segment's numbers, each relative to the same field of the segment before. */
export function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of text) {
    const bits = VALUE.get(digit);
    if (bits === undefined) throw new Error(`"${digit}" is not a digit of a source map.`);
    value += (bits & (CONTINUE - 1)) << shift;
    if (bits & CONTINUE) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

function encodeField(field: number): string {
  let value = field < 0 ? (-field << 1) | 1 : field << 1;
  let text = '';
  do {
    const bits = value & (CONTINUE - 1);
    value >>>= 5;
    text += DIGITS[value > 0 ? bits | CONTINUE : bits];
  } while (value > 0);
  return text;
}

/** The mappings of each part, for a script cut before each of `cuts` (line numbers from 0, rising). */
export function splitMappings(mappings: string, cuts: readonly number[]): string[] {
  // Absolute values of each segment: source, source line, source column, name (the column restarts on
  // each line and stays relative).
  const state = [0, 0, 0, 0];
  const lines = mappings.split(';').map((line) =>
    line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeSegment(segment);
        return fields.map((field, i) => (i === 0 ? field : (state[i - 1]! += field)));
      }),
  );
  const bounds = [0, ...cuts, Math.max(lines.length, (cuts.at(-1) ?? 0) + 1)];
  const parts: string[] = [];
  for (let part = 0; part < bounds.length - 1; part += 1) {
    const last = [0, 0, 0, 0];
    const encoded = [];
    for (let line = bounds[part]!; line < bounds[part + 1]!; line += 1) {
      const segments = (lines[line] ?? []).map((fields) =>
        fields
          .map((field, i) => {
            if (i === 0) return encodeField(field);
            const delta = field - last[i - 1]!;
            last[i - 1] = field;
            return encodeField(delta);
          })
          .join(''),
      );
      encoded.push(segments.join(','));
    }
    parts.push(encoded.join(';'));
  }
  return parts;
}
