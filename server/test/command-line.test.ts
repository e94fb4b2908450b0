/*
 * Checks how parseArgs turns an argument list, with an environment object as fallback, into the
 * start options, and that it throws a message naming the fault when an argument cannot be used.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { parseArgs } from '../src/main';

describe('command line', () => {
  it('reads the flags the demo takes', () => {
    assert.deepEqual(parseArgs(['--data', 'demo.sqlite', '--control', '--port', '8103']), {
      port: 8103,
      dataFile: 'demo.sqlite',
      webDir: undefined,
      control: true,
    });
    // Without a --port flag the PORT entry of the second argument decides, and it comes back as a
    // number.
    assert.equal(parseArgs([], { PORT: '9000' }).port, 9000);
  });

  it('refuses a flag without its value, an unknown flag and a bad port, naming the fault', () => {
    // A following flag or an empty string does not count as a value. The text 0x1f90 is 8080 to
    // Number(), so the port must be checked as decimal digits, and 70000 lies above the highest
    // port, 65535.
    const cases: [string[], RegExp][] = [
      [['--data'], /--data needs a value/],
      [['--data', '--control'], /--data needs a value/],
      [['--web', ''], /--web needs a value/],
      [['--port', '0x1f90'], /bad port/],
      [['--port', '70000'], /bad port/],
      [['--data', 'a', '--data', 'b'], /given twice/],
      [['--contrl'], /unknown argument: --contrl/],
    ];
    for (const [argv, message] of cases) assert.throws(() => parseArgs(argv), message, argv.join(' '));
  });
});
