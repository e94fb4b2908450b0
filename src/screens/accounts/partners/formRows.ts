import type { FieldKind } from '../../../Components/forms';
import type { IconName } from '../../../Components/Icons';

/** One line of a partner form: an entry, a read-only line, a heading or a note. */
export type FormRow<K extends string> =
  | {
      kind: 'entry';
      key: K;
      placeholder: string;
      /** A label above the entry, with its icon. */
      label?: string;
      icon?: IconName;
      /** A smaller text under the label. */
      hint?: string;
      /** What the entry holds (its keyboard and capitals); free text by default. */
      field?: FieldKind;
    }
  | {
      kind: 'readOnly';
      /** The record's member it shows. */
      member: string;
      placeholder: string;
      label: string;
      icon: IconName;
      /** Shown only while the member is not empty. */
      whenFilled?: boolean;
    }
  | { kind: 'heading' | 'note'; text: string }
  /** An on/off switch beside its label; its entry is "Yes" or "No". */
  | { kind: 'switch'; key: K; label: string; icon: IconName }
  /** A drop-down of the record's list `optionsMember` ({cid, name}); its entry is the chosen `cid`. */
  | { kind: 'picker'; key: K; label: string; icon: IconName; optionsMember: string };

/** The rows that keep a text of the form (entries, switches, drop-downs), for the form kit. */
export function keptFields<K extends string>(rows: readonly FormRow<K>[]): { name: K }[] {
  return rows.flatMap((row) =>
    row.kind === 'entry' || row.kind === 'switch' || row.kind === 'picker' ? [{ name: row.key }] : [],
  );
}

/** The texts of a form, one per kept row, all empty. */
export function emptyEntries<K extends string>(rows: readonly FormRow<K>[]): Record<K, string> {
  const entries = {} as Record<K, string>;
  for (const { name } of keptFields(rows)) entries[name] = '';
  return entries;
}

export const EMAIL_HINT = 'This is the email your confirmation and invoice will we sent to';
export const SOCIAL_HEADING = 'Add Social Media Account';
export const BUSINESS_NOTE =
  '* We will contact you to confirm your registration. Please provide license number and BRN number and insurance document.';
