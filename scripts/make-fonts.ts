/**
 * Writes the web's copies of the bundled typefaces: each weight the text styles use, as WOFF2 holding
 * the Latin scripts, punctuation and symbols (a tenth of the bytes of the TTF the phones carry; other
 * characters are drawn in the browser's own font). Run after changing the weights in src/core/fonts.ts:
 *   npm run fonts
 */
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '..');
/** Output name → the TTF of @expo-google-fonts/poppins it is made from. */
export const WEB_FONTS: Record<string, string> = {
  'Poppins-Regular.woff2': '400Regular/Poppins_400Regular.ttf',
  'Poppins-Medium.woff2': '500Medium/Poppins_500Medium.ttf',
  'Poppins-SemiBold.woff2': '600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins-Bold.woff2': '700Bold/Poppins_700Bold.ttf',
};

/** Basic Latin to Latin Extended-B with combining marks, Latin Extended Additional, punctuation, currency and common symbols. */
const RANGES: [number, number][] = [
  [0x20, 0x24f],
  [0x300, 0x36f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x215f],
  [0x2190, 0x21ff],
  [0x2200, 0x22ff],
];
const CHARACTERS = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

async function main(): Promise<void> {
  const source = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
  const target = path.join(ROOT, 'assets', 'fonts');
  fs.mkdirSync(target, { recursive: true });
  for (const [name, ttf] of Object.entries(WEB_FONTS)) {
    const input = fs.readFileSync(path.join(source, ttf));
    const output = await subsetFont(input, CHARACTERS, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(target, name), output);
    console.log(`${name}: ${input.length} → ${output.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
