#!/usr/bin/env node
// Checks of what the bundles carry, run by `npm test` after `npm run build:android`:
// 1. the Android Hermes bundle stays within its size budget (sizes are not noisy; the ratio to a
//    bare Expo app is printed by `npm run bench:web`);
// 2. each bundle holds one table of HTML named entities: the Android bundle the decoder's trie once,
//    the web bundle none of its own (the browser's parser decodes there), and neither a keyed entity
//    map of another decoder;
// 3. the Android bundle leaves out React Native's polyfills for what Hermes has built in (see
//    metro.config.js): a message of each polyfill's own marks its presence;
// 4. neither bundle carries the libraries metro.config.js replaces with stand-ins;
// 5. no module of the Android bundle reads an export of React Native's index that the Android build
//    leaves out as unread (scripts/metro/unread-react-native-exports.js), and each listed export is
//    still what the index loads it from: the bundle's code (an export without bytecode) is parsed.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { buildDemo, DEMO_DIR } = require('./build-web');
const { indexGetters, reactNativeReads } = require('./metro/react-native-reads');
const UNREAD_EXPORTS = require('./metro/unread-react-native-exports');

const ROOT = path.resolve(__dirname, '..');
const ANDROID_DIR = path.join(ROOT, 'dist-android', '_expo', 'static', 'js', 'android');
const ANDROID_CODE_DIR = 'dist-android-code';
/**
 * MB (1024 × 1024 bytes) the Android bundle may take: 2.68 with a little room, within twice a bare
 * Expo app's (1,431,032 bytes, 2.73 MB). Lower it as the bundle shrinks.
 */
const ANDROID_BUDGET_MB = 2.72;

// The decoder's trie starts with these code units; Hermes keeps such a string as UTF-16, the web
// export writes it escaped. A keyed map spells the entity names out.
const TRIE_START = '\u1d41<\xd5\u0131';
const TRIE_MARKS = { hermes: Buffer.from(TRIE_START, 'utf16le'), web: Buffer.from('\\u1d41<\\xd5\\u0131') };
const KEYED_MARK = Buffer.from('CounterClockwiseContourIntegral');

/** Polyfills the Hermes bundle should not carry, each known by a message only it holds. */
const HERMES_BUILT_INS = [
  { name: 'the generator runtime', mark: Buffer.from('Generator is already running') },
  { name: 'the Promise library', mark: Buffer.from('Promises must be constructed via new') },
];

/** Libraries both bundles leave out for their stand-ins, each known by a text only it holds. */
const REPLACED = [{ name: 'the `color` package', mark: Buffer.from('ansi256') }];

function filesUnder(dir, ending) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, ending);
    return full.endsWith(ending) ? [full] : [];
  });
}

function occurrences(bytes, mark) {
  let count = 0;
  for (let at = bytes.indexOf(mark); at >= 0; at = bytes.indexOf(mark, at + 1)) count += 1;
  return count;
}

/** Entity tables across the files of one bundle. */
function entityTables(files, trieMark) {
  let tries = 0;
  let keyed = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    tries += occurrences(bytes, trieMark);
    keyed += occurrences(bytes, KEYED_MARK);
  }
  return { tries, keyed };
}

function checkTables(name, { tries, keyed }, expectedTries) {
  console.log(`${name}: ${tries} decoder trie(s), ${keyed} keyed entity map(s).`);
  if (tries !== expectedTries || keyed !== 0) {
    return `The ${name} bundle should hold ${expectedTries} decoder trie(s) and no keyed entity map; it holds ${tries} trie(s) and ${keyed} keyed map(s): decode entities through src/platform/html only.`;
  }
  return null;
}

/** The names of the entries whose mark one of the files holds. */
function carriedOf(entries, files) {
  return entries
    .filter(({ mark }) => files.some((file) => fs.readFileSync(file).includes(mark)))
    .map(({ name }) => name);
}

function checkBuiltIns(files) {
  const carried = carriedOf(HERMES_BUILT_INS, files);
  console.log(`Android: ${carried.length} polyfill(s) of Hermes built-ins.`);
  if (carried.length === 0) return null;
  return `The Android bundle carries ${carried.join(' and ')}, which Hermes has built in: check the redirects in metro.config.js.`;
}

function checkReplaced(name, files) {
  const carried = carriedOf(REPLACED, files);
  console.log(`${name}: ${carried.length} of the libraries replaced by stand-ins.`);
  if (carried.length === 0) return null;
  return `The ${name} bundle carries ${carried.join(' and ')}: check its redirect in metro.config.js.`;
}

/** The Android bundle as code (the Hermes export holds bytecode), for reading what it uses. */
function exportAndroidCode() {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', ANDROID_CODE_DIR],
    // Its warning that a bundle without bytecode starts slower comes with the error if it fails.
    { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return filesUnder(path.join(ROOT, ANDROID_CODE_DIR, '_expo', 'static', 'js', 'android'), '.js');
}

function checkUnreadExports() {
  const problems = [];
  const getters = indexGetters();
  const listedRequests = new Set(Object.values(UNREAD_EXPORTS));
  for (const [name, request] of Object.entries(UNREAD_EXPORTS)) {
    const requests = getters.get(name) ?? [];
    if (requests.length !== 1 || requests[0] !== request)
      problems.push(`React Native's index does not load ${name} from ${request} alone.`);
  }
  for (const [name, requests] of getters) {
    if (!Object.hasOwn(UNREAD_EXPORTS, name) && requests.some((request) => listedRequests.has(request)))
      problems.push(`React Native's ${name} loads a module listed for another export.`);
  }
  const { read, unclear } = reactNativeReads(
    exportAndroidCode().map((file) => fs.readFileSync(file, 'utf8')),
  );
  const readAnyway = Object.keys(UNREAD_EXPORTS).filter((name) => read.has(name));
  console.log(
    `Android: ${readAnyway.length} read of the ${Object.keys(UNREAD_EXPORTS).length} React Native exports left out as unread; ${unclear.length} use(s) of the index that cannot be followed.`,
  );
  if (readAnyway.length) problems.push(`The Android bundle reads ${readAnyway.join(', ')} of React Native.`);
  for (const use of unclear)
    problems.push(`A module uses React Native's index in a way that may read any export: ${use}`);
  if (problems.length === 0) return null;
  return `${problems.join('\n')}\nUpdate scripts/metro/unread-react-native-exports.js (take off what is read).`;
}

async function main() {
  if (!fs.existsSync(ANDROID_DIR)) throw new Error('No Android export: run `npm run build:android` first.');
  const android = filesUnder(ANDROID_DIR, '.hbc');
  if (android.length === 0) throw new Error(`${ANDROID_DIR} holds no Hermes bundle.`);
  const mb = android.reduce((sum, file) => sum + fs.statSync(file).size, 0) / 1024 / 1024;
  console.log(`Android Hermes bundle: ${mb.toFixed(2)} MB (budget ${ANDROID_BUDGET_MB} MB).`);

  await buildDemo({ log: () => {} });
  const web = filesUnder(path.join(ROOT, DEMO_DIR, '_expo', 'static', 'js'), '.js');
  const failures = [
    mb > ANDROID_BUDGET_MB
      ? `The Android bundle is ${mb.toFixed(2)} MB, over its budget of ${ANDROID_BUDGET_MB} MB: see what grew with \`expo export --platform android --source-maps --no-bytecode\`.`
      : null,
    checkTables('Android', entityTables(android, TRIE_MARKS.hermes), 1),
    checkBuiltIns(android),
    checkReplaced('Android', android),
    checkUnreadExports(),
    checkTables('web', entityTables(web, TRIE_MARKS.web), 0),
    checkReplaced('web', web),
  ].filter(Boolean);
  if (failures.length) throw new Error(failures.join('\n'));
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
