/*
 * Describes, as column tables, how the entries of a partner's record are drawn on the EARNINGS and
 * BOOKING tabs. The member name found in profileTables for a role is what tableRows needs to pull
 * the rows out of the record, and each column's cell function then turns one row into text. There
 * is no table for the taxi role, so a lookup can give undefined.
 */
import React from 'react';
import { formatDateText } from '../../../core/dates';
import { Colors } from '../../../core/theme';
import { textOf, recordsOf } from '../../../core/values';
import type { PartnerRole } from '../../../domains/auth/requests';
import type { PartnerProfile } from '../../../domains/auth/types';
import { CellText, statusColumn, type TableColumn } from '../parts/TableList';

type Entry = Record<string, unknown>;

/**
 * Shared by both booking tables, so a change here shows in both. The widths beside it add up to
 * 80% in each table (22 + 36 + 22 and 40 + 18 + 22), which leaves 20% of a full row for the status
 * column.
 */
const dateColumn: TableColumn<Entry> = {
  title: 'Date',
  width: '22%',
  cell: (item) => <CellText>{formatDateText(item.booking_date, 'DD-MM-YYYY')}</CellText>,
};

const earnings: TableColumn<Entry>[] = [
  {
    title: 'Description',
    width: '50%',
    cell: (item) => (
      <>
        <CellText bold>{textOf(item.heading)}</CellText>
        <CellText>{`Promocode: ${textOf(item.pramo_code)}`}</CellText>
        <CellText>{textOf(item.apply_date)}</CellText>
      </>
    ),
  },
  { title: 'Cost', width: '20%', cell: (item) => <CellText>{textOf(item.earning_amount)}</CellText> },
  {
    title: 'Status Credits',
    width: '30%',
    cell: (item) => <CellText>{textOf(item.earning_status)}</CellText>,
  },
];

const businessBookings: TableColumn<Entry>[] = [
  {
    title: 'Name',
    width: '22%',
    cell: (item) => (
      <CellText bold color={Colors.sky}>
        {textOf(item.name)}
      </CellText>
    ),
  },
  {
    title: 'Description',
    width: '36%',
    cell: (item) => (
      <>
        <CellText bold>{textOf(item.activity_name)}</CellText>
        <CellText>{`${textOf(item.adults)} Adults`}</CellText>
        <CellText>{`${textOf(item.child)} Kid`}</CellText>
      </>
    ),
  },
  dateColumn,
  statusColumn('Status', (item) => item.booking_status),
];

/**
 * The status comes from the member status here, while business bookings keep theirs in
 * booking_status.
 */
const photographerBookings: TableColumn<Entry>[] = [
  {
    title: 'Description',
    width: '40%',
    cell: (item) => (
      <>
        <CellText bold>{textOf(item.name)}</CellText>
        <CellText>{textOf(item.message)}</CellText>
        <CellText>{textOf(item.requirment)}</CellText>
      </>
    ),
  },
  { title: 'Location', width: '18%', cell: (item) => <CellText>{textOf(item.location)}</CellText> },
  dateColumn,
  statusColumn('Status', (item) => item.status),
];

/** The table of the EARNINGS or BOOKING tab of a role: its columns and the record's list. */
export const profileTables: Partial<Record<PartnerRole, { columns: TableColumn<Entry>[]; member: string }>> =
  {
    influencer: { columns: earnings, member: 'earning' },
    business: { columns: businessBookings, member: 'bookings' },
    photographer: { columns: photographerBookings, member: 'bookings' },
  };

/** The entries of a record's list; anything that is not a record is left out. */
export function tableRows(record: PartnerProfile | null, member: string): Entry[] {
  // A null record hands undefined to recordsOf, just as a record without that member does. Entry
  // leaves the values unknown, so the cells convert them before drawing.
  return recordsOf<Entry>(record?.[member]);
}
