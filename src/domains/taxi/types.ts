import type { RequestFields } from '../../core/types';
import type { TextOrNumber } from '../explore/types';

type Id = TextOrNumber | null | undefined;

/** A zone tab (an element of the zone answer's `data.category`). */
export interface ZoneEntry {
  cid: TextOrNumber;
  cname?: string;
  module_id?: TextOrNumber;
  slug?: string;
  [member: string]: unknown;
}

/** A taxi operator (an element of `data.post`). */
export interface OperatorEntry {
  id: TextOrNumber;
  name?: string;
  phone_number?: TextOrNumber;
  [member: string]: unknown;
}

export interface TaxiState {
  isFetching: boolean;
  Zone: ZoneEntry[];
  Taxi: OperatorEntry[];
}

export interface ZoneRequest extends RequestFields {
  moduleid?: Id;
  slug?: string | null;
  catid?: Id;
}

/** The transfer form's eight texts. */
export interface TransferForm {
  date: string;
  time: string;
  flitghtno: string;
  dropoff: string;
  pickup: string;
  noofpeople: string;
  luggage: string;
  comment: string;
}

export interface TransferRequestAction extends RequestFields, TransferForm {
  uid?: Id;
  slug?: string | null;
}
