/*
 * Runs the hook inside a small probe component over fake storage and a fake network, and compares
 * what the start step and `ready()` receive. The first test covers which values are read and that
 * they are read once. The second holds the reads back to unmount a screen midway, then checks that
 * cleanup registered by a start step runs on unmount.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fakeNetwork } from '../platform/network/fake';
import { KeyValueStore } from '../platform/storage';
import { fakeStorage } from '../platform/storage/fake';
import { useScreenStart, type ScreenStart, type ScreenStartOptions, type StartStep } from './useScreenStart';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

function Probe({
  options,
  onStart,
  onReady,
}: {
  options: ScreenStartOptions;
  onStart?: StartStep;
  onReady?(read: ScreenStart): void;
}) {
  const { start, ready } = useScreenStart(options, onStart);
  React.useEffect(() => {
    // Runs again if `ready` or `onReady` changes identity, so a single entry in `readied` also
    // shows that `ready` stayed stable across the re-render.
    if (onReady) void ready().then(onReady);
  }, [ready, onReady]);
  return <Text>{start ? `country ${start.country ?? '-'} tour ${start.tour ?? '-'}` : 'reading'}</Text>;
}

describe('the screen-start hook', () => {
  beforeEach(() =>
    fakeStorage.reset({
      Device: 'A',
      Token: 'tok',
      Language: 'en',
      Country: '3',
      TOUR: 'tour',
      User: '{"uid":8}',
    }),
  );

  it.each<[string, ScreenStartOptions, Partial<ScreenStart>, number]>([
    ['the four common keys', {}, { country: '3', user: null, tour: null, connected: false }, 0],
    ['the user and the tour', { withUser: true, withTour: true }, { user: { uid: 8 }, tour: 'tour' }, 0],
    ['the connection too', { withConnection: true }, { connected: true }, 1],
  ])(
    'reads %s once, at creation, for the start step and every later ready()',
    async (_case, options, read, queries) => {
      const reads = jest.spyOn(KeyValueStore, 'getItem');
      const started: ScreenStart[] = [];
      const readied: ScreenStart[] = [];
      await render(
        <Probe options={options} onStart={(s) => void started.push(s)} onReady={(s) => readied.push(s)} />,
      );
      await settle();
      expect(started).toHaveLength(1);
      expect(started[0]).toMatchObject({ deviceid: 'A', devicetoken: 'tok', lang: 'en', ...read });
      expect(readied).toEqual(started);
      const readCount = reads.mock.calls.length;
      // Changes the store after the start; an unchanged read count shows the screen keeps its
      // values from creation.
      await fakeStorage.reset({ Country: '9' });
      await settle();
      expect(reads.mock.calls.length).toBe(readCount);
      expect(fakeNetwork.queries).toBe(queries);
      reads.mockRestore();
    },
  );

  it('does not start a screen that went away while it read, and ends what a start left running', async () => {
    const started: ScreenStart[] = [];
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces it; calling `KeyValueStore.getItem` inside the mock would call
    // the mock again.
    const read = KeyValueStore.getItem;
    const slow = jest.spyOn(KeyValueStore, 'getItem').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    const left = await render(<Probe options={{}} onStart={(s) => void started.push(s)} />);
    // Unmounting must come before `release()`, so that the reads finish only once the screen is
    // gone.
    await left.unmount();
    release();
    await settle();
    expect(started).toEqual([]);
    slow.mockRestore();

    let cleaned = 0;
    const shown = await render(
      <Probe options={{}} onStart={(_s, life) => life.onLeave(() => (cleaned += 1))} />,
    );
    await settle();
    // `TOUR` is stored, but without `withTour` it stays null, hence the dash.
    expect(screen.getByText('country 3 tour -')).toBeTruthy();
    expect(cleaned).toBe(0);
    await shown.unmount();
    expect(cleaned).toBe(1);
  });
});
