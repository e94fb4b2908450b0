/*
 * Turns column descriptions and items into a table. The header and each row walk the same
 * `columns` array and apply the same widths, which is what keeps titles above their cells. A
 * column with `fill` also gets a background computed from the item, and `statusColumn` builds such
 * a column from a single status getter.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { RecordList } from '../../../Components/lists/RecordList';
import { Settings } from '../../../core/settings';
import { bookingStatusColor, palette } from '../../../core/theme';
import { textOf } from '../../../core/values';

export interface TableColumn<T> {
  /**
   * Also the React key of the column in the header and in each row, so titles must be unique
   * within a table.
   */
  title: string;
  width: DimensionValue;
  cell(item: T): ReactNode;
  /** Cells drawn on a colour of their own (the status) fill their column. */
  fill?(item: T): string;
}

/** A virtualised table: a grey header row with white bold titles, then one light grey row per item. */
export function TableList<T>({
  columns,
  data,
  keyOf,
}: {
  columns: TableColumn<T>[];
  data: readonly T[];
  /**
   * When this is left out or returns undefined, the row's index is its key, so the key then
   * follows the position and not the item.
   */
  keyOf?(item: T, index: number): string;
}) {
  return (
    <RecordList
      items={data}
      keyOf={(item, index) => keyOf?.(item, index) ?? String(index)}
      isFetching={false}
      style={styles.list}
      header={
        <View style={[styles.row, styles.headerRow]}>
          {columns.map((column) => (
            <Text key={column.title} style={[styles.cell, styles.headerText, { width: column.width }]}>
              {column.title}
            </Text>
          ))}
        </View>
      }
      renderItem={(item) => (
        <View style={styles.row}>
          {columns.map((column) => (
            <View
              key={column.title}
              style={[
                styles.cell,
                { width: column.width },
                column.fill && { backgroundColor: column.fill(item) },
              ]}
              testID={column.fill ? 'status-cell' : undefined}
            >
              {column.cell(item)}
            </View>
          ))}
        </View>
      )}
    />
  );
}

/** A small text of a table cell. */
export function CellText({ children, bold, color }: { children: ReactNode; bold?: boolean; color?: string }) {
  // Later styles win: `bold` replaces only the font family and `color` only the text colour. An
  // empty `color` string counts as none and keeps the default.
  return <Text style={[styles.small, bold && styles.bold, color ? { color } : null]}>{children}</Text>;
}

/** The status column: the status in bold black on the colour of its value. */
export function statusColumn<T>(
  title: string,
  statusOf: (item: T) => unknown,
  width: DimensionValue = '20%',
): TableColumn<T> {
  return {
    title,
    width,
    // The colour goes on the cell's outer view, so it covers the padding too, and the row's
    // `stretch` alignment makes it as tall as the row.
    fill: (item) => bookingStatusColor(statusOf(item)),
    cell: (item) => <Text style={[styles.small, styles.bold, styles.status]}>{textOf(statusOf(item))}</Text>,
  };
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: palette.listBackground,
    borderBottomWidth: 1,
    borderBottomColor: palette.white,
  },
  headerRow: { backgroundColor: palette.textFaint },
  cell: { paddingHorizontal: 4, paddingVertical: 10, justifyContent: 'center' },
  headerText: { color: palette.white, fontFamily: Settings.fontBold, fontSize: 13 },
  small: { fontFamily: Settings.fontReguler, fontSize: 12, color: palette.textStrong },
  bold: { fontFamily: Settings.fontBold },
  status: { color: palette.black, textAlign: 'center' },
});
