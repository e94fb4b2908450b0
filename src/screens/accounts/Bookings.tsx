import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { formatDateText } from '../../core/dates';
import { palette } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import { bookingsRequest } from '../../domains/auth/requests';
import type { BookingRow } from '../../domains/auth/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { CellText, statusColumn, TableList, type TableColumn } from './parts/TableList';

const NO_ROWS: BookingRow[] = [];

/**
 * The rows to show: the slice's list while it is the signed-in user's. Without a stored user, or
 * while the list still belongs to somebody else, nothing of another user is shown.
 */
export function shownBookings(
  bookings: BookingRow[],
  bookingsOf: string | number | null,
  uid: string | number | null | undefined,
): BookingRow[] {
  if (uid === null || uid === undefined || bookingsOf === null) return NO_ROWS;
  return String(bookingsOf) === String(uid) ? bookings : NO_ROWS;
}

const COLUMNS: TableColumn<BookingRow>[] = [
  {
    title: 'Description',
    width: '40%',
    cell: (item) => (
      <>
        <CellText bold>{textOf(item.name)}</CellText>
        <CellText>{textOf(item.email_address)}</CellText>
      </>
    ),
  },
  { title: 'Activity', width: '20%', cell: (item) => <CellText>{textOf(item.post_name)}</CellText> },
  {
    // A little wider than a fifth, so a whole date fits on one line.
    title: 'Date',
    width: '22%',
    cell: (item) => <CellText>{formatDateText(item.booking_date, 'DD-MM-YYYY')}</CellText>,
  },
  statusColumn('Status', (item) => item.booking_status, '18%'),
];

/** The signed-in user's bookings as a four-column table, the status on its colour. */
export default function Bookings() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  const bookings = useAppSelector((state) => state.Auth.Bookings);
  const bookingsOf = useAppSelector((state) => state.Auth.BookingsOf);
  const { start } = useScreenStart({ withUser: true }, (values) => {
    if (values.user) dispatch(bookingsRequest(values));
  });

  return (
    <View style={styles.screen}>
      <HeaderBar title="BOOKING" isBack onBackPress={() => navigation.navigate('home')} />
      <TableList
        columns={COLUMNS}
        data={shownBookings(bookings, bookingsOf, start?.user?.uid)}
        keyOf={(item, index) => textOf(item.id) || String(index)}
      />
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
