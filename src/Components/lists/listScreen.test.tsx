/*
 * Checks the two halves of a list screen, `useListScreen` and `RecordList`. The hook runs against
 * fake storage, network and alerts, inside a `Probe` whose text shows the connection and reloads
 * when pressed. The lists are rendered and then rerendered with other records: `drawn` collects
 * the titles of the rows that were rendered, and the identity of the scroll view's node shows
 * whether the list was mounted anew.
 */
import React, { memo, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenStart } from '../../core/useScreenStart';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { PLAIN_ROWS, RecordList } from './RecordList';
import { useListScreen, type ListScreenOptions } from './useListScreen';

/**
 * Waits ten milliseconds inside `act`, so the start's storage and network reads can finish and the
 * state they set is rendered.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

function Probe({ options, label }: { options: ListScreenOptions; label: string }) {
  const { isOnline, reload } = useListScreen(options);
  return (
    <Text onPress={reload}>
      {label} {isOnline ? 'online' : 'offline'}
    </Text>
  );
}

describe('a list screen start', () => {
  beforeEach(() => fakeStorage.reset({ Device: 'A', Token: 'tok', Language: 'en', Country: '1' }));

  it.each<[string, boolean, 'alert' | 'load' | 'own' | undefined, number, number, number]>([
    ['online: loads once', true, undefined, 1, 0, 0],
    ['offline: alerts and loads nothing', false, undefined, 0, 1, 0],
    ['offline, told to load: loads', false, 'load', 1, 0, 0],
    ['offline with its own step: runs it only', false, 'own', 0, 0, 1],
  ])('%s', async (_case, connected, offline, loads, alerts, own) => {
    fakeNetwork.set(connected);
    const seen = { loads: 0, own: 0 };
    // `own` in the table stands for a function, which is built here because it counts into this
    // case's `seen`. The other values are passed on as they are; undefined leaves the hook its
    // default, the alert.
    const policy =
      offline === 'own'
        ? () => {
            seen.own += 1;
          }
        : offline;
    await render(<Probe label="list" options={{ offline: policy, load: () => (seen.loads += 1) }} />);
    await settle();
    expect([seen.loads, fakeAlert.shown.length, seen.own]).toEqual([loads, alerts, own]);
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(
      alerts ? ['No internet connection available!'] : [],
    );
    // One start asks for the connection once, whichever way it goes on from there.
    expect(fakeNetwork.queries).toBe(1);
    expect(screen.getByText(`list ${connected ? 'online' : 'offline'}`)).toBeTruthy();
  });

  it('reloads with the stored values through the handler of the latest render', async () => {
    const calls: [string, ScreenStart][] = [];
    const view = await render(
      <Probe label="a" options={{ load: () => {}, reload: (stored) => calls.push(['first', stored]) }} />,
    );
    await settle();
    // The label changes together with the handler, so finding `b online` below proves that the
    // second render is on screen before the press.
    await view.rerender(
      <Probe label="b" options={{ load: () => {}, reload: (stored) => calls.push(['second', stored]) }} />,
    );
    await act(async () => fireEvent.press(screen.getByText('b online')));
    await settle();
    expect(calls.map(([which]) => which)).toEqual(['second']);
    expect(calls[0]![1]).toMatchObject({ deviceid: 'A', devicetoken: 'tok', lang: 'en', country: '1' });
  });
});

describe('a record list', () => {
  it.each([
    ['nothing listed, not loading', [], false, true],
    ['nothing listed while loading', [], true, false],
    ['rows', [{ id: 1, title: 'Coral Bay' }], false, false],
  ])('%s: the empty text shows only when it should', async (_case, items, isFetching, empty) => {
    await render(
      <RecordList
        items={items}
        keyOf={(item) => String(item.id)}
        renderItem={(item) => <Text>{item.title}</Text>}
        itemHeight={40}
        isFetching={isFetching}
        onReload={() => {}}
        emptyText="Nothing here yet."
      />,
    );
    expect(screen.queryByText('Nothing here yet.') !== null).toBe(empty);
    if (items.length) expect(screen.getByText('Coral Bay')).toBeTruthy();
  });
});

describe('rows of a record list fetched anew', () => {
  interface Row {
    id: number;
    title: string;
  }
  const drawn: string[] = [];
  // `memo` compares `row` by reference. A fetched list brings new objects, so a row is skipped
  // only when the list hands it the earlier record for equal data.
  const RowView = memo(function RowView({ row }: { row: Row }) {
    drawn.push(row.title);
    return <Text>{row.title}</Text>;
  });
  const renderRow = (row: Row) => <RowView row={row} />;
  const list = (items: Row[], header?: React.ReactElement) => (
    <RecordList
      items={items}
      keyOf={(row) => String(row.id)}
      renderItem={renderRow}
      isFetching={false}
      emptyText="Nothing here yet."
      header={header}
    />
  );
  const rowsUpTo = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Row ${i + 1}` }));

  it('draws again only the rows whose record changed, even under a repeated key', async () => {
    const view = await render(
      list([
        { id: 1, title: 'Coral Bay' },
        { id: 2, title: 'Fern Gully' },
        { id: 1, title: 'Coral Bay, north' },
      ]),
    );
    drawn.length = 0;
    await view.rerender(
      list([
        { id: 1, title: 'Coral Bay' },
        { id: 2, title: 'Fern Gully!' },
        { id: 1, title: 'Coral Bay, north' },
      ]),
    );
    // The repeated key 1 is told apart by counting, so the third record is matched with the
    // earlier third one and not with the first.
    expect(drawn).toEqual(['Fern Gully!']);
    expect(screen.getByText('Coral Bay, north')).toBeTruthy();
  });

  it('a list that was longer than its first window keeps its rows as it shrinks, then shows the empty text', async () => {
    // With the limit at ten, twelve rows make ten plain ones and two cells. The shrunken list is
    // not blank, so it stays virtualised and rows 1 to 3 stay mounted.
    const rows = rowsUpTo(PLAIN_ROWS + 2);
    const view = await render(list(rows));
    expect(screen.getByText('Row 1')).toBeTruthy();
    drawn.length = 0;
    await view.rerender(list(rows.slice(0, 3)));
    expect(drawn).toEqual([]);
    expect(screen.getByText('Row 3')).toBeTruthy();
    expect(screen.queryByText('Row 4')).toBeNull();
    await view.rerender(list([]));
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
  });

  const scroller = () => screen.container.queryAll((node) => node.type === 'RCTScrollView');
  const keepsScroller = (before: unknown) => {
    expect(scroller()).toHaveLength(1);
    // `toBe` compares the node itself: a list redrawn the other way would have a new scroll view
    // and lose the place scrolled to.
    expect(scroller()[0]).toBe(before);
  };

  it('a list with a header of its own keeps the header, its rows and its scroller as it grows and shrinks', async () => {
    function Counter() {
      const [taps, setTaps] = useState(0);
      return <Text onPress={() => setTaps(taps + 1)}>Taps {taps}</Text>;
    }
    // The header makes the list virtualised from the start, even with three rows, so growing to
    // twelve needs no change of scroller. A header mounted anew would count from `Taps 0` again.
    const header = <Counter />;
    const view = await render(list(rowsUpTo(3), header));
    await fireEvent.press(screen.getByText('Taps 0'));
    await fireEvent.press(screen.getByText('Taps 1'));
    const [before] = scroller();
    drawn.length = 0;
    await view.rerender(list(rowsUpTo(PLAIN_ROWS + 2), header));
    expect(screen.getByText('Taps 2')).toBeTruthy();
    expect(drawn).not.toContain('Row 1');
    expect(drawn).toContain('Row 4');
    expect(screen.getByText('Row 1')).toBeTruthy();
    keepsScroller(before);
    await view.rerender(list(rowsUpTo(2), header));
    expect(screen.getByText('Taps 2')).toBeTruthy();
    expect(screen.queryByText('Row 3')).toBeNull();
    keepsScroller(before);
  });

  it('a short list that grows keeps its rows and scroller; emptied, it is windowed when refilled long', async () => {
    const view = await render(list(rowsUpTo(3)));
    const [before] = scroller();
    drawn.length = 0;
    await view.rerender(list(rowsUpTo(PLAIN_ROWS + 2)));
    expect(drawn).not.toContain('Row 1');
    // The list began plain and stays so, which is why the twelfth row is drawn at once.
    expect(screen.getByText(`Row ${PLAIN_ROWS + 2}`)).toBeTruthy();
    keepsScroller(before);
    // The empty render is needed, as the choice is made again only while nothing is shown. Of the
    // forty rows that follow, ten are drawn plainly and the cells start with one, so `Row 40` is
    // absent.
    await view.rerender(list([]));
    await view.rerender(list(rowsUpTo(PLAIN_ROWS * 4)));
    expect(screen.getByText('Row 1')).toBeTruthy();
    expect(screen.queryByText(`Row ${PLAIN_ROWS * 4}`)).toBeNull();
  });
});
