/*
 * Draws a partner form from a list of row descriptions, in the order of the list. It keeps no
 * state: the texts come in as `entries`, and a change goes out through `onChange` under the row's
 * key, so the caller must hand the new text back for the control to show it. Read-only rows bypass
 * the entries and read the record, while drop-down rows get their items from `options`. Entries
 * are plain strings, so the switch is turned into "Yes" or "No" on the way out and compared with
 * "Yes" on the way in.
 */
import React from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { FormField, fieldBox } from '../../../Components/forms';
import { Icons, type IconName } from '../../../Components/Icons';
import { SelectPicker, type SelectItem } from '../../../Components/SelectPicker';
import { Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';
import { textOf } from '../../../core/values';
import type { PartnerProfile } from '../../../domains/auth/types';
import type { FormRow } from './formRows';
import { BundledPicture } from '../../../platform/bundledPicture';

/**
 * The key type `K` is shared by the rows, the entries and `onChange`. A row's key therefore has a
 * text in `entries` by type, and a renamed key shows up when the code is type-checked.
 */
export interface PartnerRowsProps<K extends string> {
  rows: readonly FormRow<K>[];
  entries: Record<K, string>;
  onChange(key: K, text: string): void;
  /** The record read-only rows show and drop-down rows take their items from. */
  record?: PartnerProfile | null;
  /** The items of the drop-down rows, by the row's key. */
  options?: Partial<Record<string, SelectItem[]>>;
}

/** react-native-web draws the thumb of a switch that is on in a colour of its own. */
const WEB_ON_THUMB = { activeThumbColor: palette.white } as object;

/** A switch's label: its icon, then the text. */
function SwitchLabel({ text, icon }: { text: string; icon: IconName }) {
  // `inline` takes off the bottom margin of 6 that `label` has for standing above a box. Centred
  // with that margin, the text would sit 3 higher than the middle of its icon.
  return (
    <View style={styles.labelRow}>
      <BundledPicture source={Icons[icon]()} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.label, styles.inline]}>{text}</Text>
    </View>
  );
}

/**
 * The lines of a partner form: the form kit's entries, and the rows it has no kind for (read-only
 * lines, a switch, a drop-down) in the same look; headings and notes.
 */
export function PartnerRows<K extends string>({
  rows,
  entries,
  onChange,
  record,
  options,
}: PartnerRowsProps<K>) {
  // Rows are keyed by their index, because headings and notes have no key of their own. That holds
  // while the list keeps its order; a hidden read-only row returns null in its place, so the
  // indices after it do not shift.
  return (
    <>
      {rows.map((row, index) => {
        // A kind added to `FormRow` needs a case here as well: without one the callback returns
        // undefined and React draws nothing for that row.
        switch (row.kind) {
          case 'heading':
            return (
              <Text key={index} style={styles.heading} role="heading">
                {row.text}
              </Text>
            );
          case 'note':
            return (
              <Text key={index} style={styles.note}>
                {row.text}
              </Text>
            );
          case 'readOnly': {
            // The text comes from the record and not from the entries, so typing elsewhere in the
            // form does not change it and it is not reported through `onChange`.
            const value = textOf(record?.[row.member]);
            // With `whenFilled` an empty text removes the label and the box together. Without it
            // the box stays and shows its placeholder.
            if (row.whenFilled && !value) return null;
            return (
              <View key={index} style={styles.block}>
                <Text style={styles.label}>{row.label}</Text>
                <View style={[styles.box, styles.readOnly]}>
                  <BundledPicture source={Icons[row.icon]()} style={styles.boxIcon} resizeMode="contain" />
                  <TextInput
                    style={styles.boxText}
                    value={value}
                    placeholder={row.placeholder}
                    accessibilityLabel={row.placeholder}
                    placeholderTextColor={palette.placeholderText}
                    editable={false}
                    aria-readonly
                  />
                </View>
              </View>
            );
          }
          // The switch is on for exactly "Yes"; '', "No" and "yes" all show it off. An empty entry
          // stays '' until the switch is moved, as drawing it does not write "No".
          case 'switch':
            return (
              <View key={index} style={[styles.block, styles.switchRow]}>
                <SwitchLabel text={row.label} icon={row.icon} />
                <Switch
                  value={entries[row.key] === 'Yes'}
                  onValueChange={(on) => onChange(row.key, on ? 'Yes' : 'No')}
                  accessibilityLabel={row.label}
                  trackColor={{ true: palette.sky, false: palette.border }}
                  thumbColor={palette.white}
                  {...WEB_ON_THUMB}
                />
              </View>
            );
          // Items are looked up in `options` under the row's own key, so the caller has to use the
          // same name: the row with key `region` needs `options.region`. With nothing there the
          // list is empty.
          case 'picker':
            return (
              <View key={index} style={styles.block}>
                <Text style={styles.label}>{row.label}</Text>
                <View style={styles.box}>
                  <BundledPicture source={Icons[row.icon]()} style={styles.boxIcon} resizeMode="contain" />
                  <SelectPicker
                    items={options?.[row.key] ?? []}
                    value={entries[row.key]}
                    onChange={(value) => onChange(row.key, value)}
                    accessibilityLabel={row.label}
                    style={styles.picker}
                  />
                </View>
              </View>
            );
          // A hint belongs between the label and the field. For a hinted row the label is
          // therefore drawn here and withheld from `FormField`, which would otherwise get it as
          // well.
          case 'entry': {
            const entry = (
              <FormField
                placeholder={row.placeholder}
                kind={row.field ?? 'text'}
                icon={row.icon ? Icons[row.icon]() : undefined}
                label={row.hint ? undefined : row.label}
                value={entries[row.key]}
                onChangeText={(text) => onChange(row.key, text)}
              />
            );
            // The fragment gives the unhinted entry its list key without putting another view
            // around it.
            return row.hint ? (
              <View key={index} style={styles.hinted}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.hint}>{row.hint}</Text>
                {entry}
              </View>
            ) : (
              <React.Fragment key={index}>{entry}</React.Fragment>
            );
          }
        }
      })}
    </>
  );
}

/**
 * The hint's top margin of -4 eats into the label's bottom margin of 6, which leaves 2 between the
 * two texts. `picker` has no border and a transparent background because the surrounding `box`
 * already supplies the frame.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 16 },
  hinted: { width: '100%' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 10 },
  label: { fontFamily: Settings.fontMedium, fontSize: 14, color: palette.text, marginBottom: 6 },
  inline: { marginBottom: 0 },
  hint: {
    fontFamily: Settings.fontReguler,
    fontSize: 11,
    color: palette.textFaint,
    marginTop: -4,
    marginBottom: 6,
  },
  heading: {
    width: '100%',
    fontFamily: Settings.fontSemiBold,
    fontSize: 15,
    color: palette.textStrong,
    marginTop: 4,
    marginBottom: 10,
  },
  note: {
    width: '100%',
    fontFamily: Settings.fontReguler,
    fontSize: 12,
    color: palette.textMuted,
    marginBottom: 16,
  },
  // The look of the form kit's entries, for the rows it has no kind for.
  box: { ...fieldBox, overflow: 'hidden' },
  boxIcon: { width: 24, height: 24 },
  boxText: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    marginLeft: 10,
    fontFamily: Settings.fontReguler,
    fontSize: 15,
    color: palette.textMuted,
  },
  readOnly: { backgroundColor: palette.listBackground },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picker: {
    flex: 1,
    height: 48,
    marginLeft: 6,
    borderWidth: 0,
    backgroundColor: palette.transparent,
    fontFamily: Settings.fontReguler,
    fontSize: 15,
    color: palette.textStrong,
  },
});
