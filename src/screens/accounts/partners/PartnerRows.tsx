import React from 'react';
import { Image, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { Icons, type IconName } from '../../../Components/Icons';
import { SelectPicker, type SelectItem } from '../../../Components/SelectPicker';
import { Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';
import { textOf } from '../../../core/values';
import type { PartnerProfile } from '../../../domains/auth/types';
import type { FormRow } from './formRows';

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

function Label({ text, icon, hint }: { text: string; icon?: IconName; hint?: string }) {
  return (
    <View style={styles.labelBlock}>
      <View style={styles.labelRow}>
        {icon ? <Image source={Icons[icon]()} style={styles.icon} resizeMode="contain" /> : null}
        <Text style={styles.label}>{text}</Text>
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/** The lines of a partner form: labels with their icons, bordered entries, headings and notes. */
export function PartnerRows<K extends string>({
  rows,
  entries,
  onChange,
  record,
  options,
}: PartnerRowsProps<K>) {
  return (
    <>
      {rows.map((row, index) => {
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
            const value = textOf(record?.[row.member]);
            if (row.whenFilled && !value) return null;
            return (
              <View key={index} style={styles.block}>
                <Label text={row.label} icon={row.icon} />
                <TextInput
                  style={[styles.input, styles.readOnly]}
                  value={value}
                  placeholder={row.placeholder}
                  accessibilityLabel={row.placeholder}
                  placeholderTextColor={palette.placeholderText}
                  editable={false}
                  aria-readonly
                />
              </View>
            );
          }
          case 'switch':
            return (
              <View key={index} style={[styles.block, styles.switchRow]}>
                <Label text={row.label} icon={row.icon} />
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
          case 'picker':
            return (
              <View key={index} style={styles.block}>
                <Label text={row.label} icon={row.icon} />
                <View style={styles.pickerBox}>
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
          case 'entry':
            return (
              <View key={index} style={[styles.block, !row.label && styles.unlabelled]}>
                {row.label ? <Label text={row.label} icon={row.icon} hint={row.hint} /> : null}
                <TextInput
                  style={styles.input}
                  value={entries[row.key]}
                  onChangeText={(text) => onChange(row.key, text)}
                  placeholder={row.placeholder}
                  accessibilityLabel={row.placeholder}
                  placeholderTextColor={palette.placeholderText}
                  keyboardType={row.numeric ? 'numeric' : 'default'}
                  inputMode={row.email ? 'email' : row.numeric ? 'numeric' : 'text'}
                  autoComplete={row.email ? 'email' : 'off'}
                  autoCapitalize={row.words ? 'words' : 'none'}
                  autoCorrect={false}
                  spellCheck={false}
                />
              </View>
            );
        }
      })}
    </>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 14 },
  unlabelled: { marginTop: -4 },
  labelBlock: { marginBottom: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 8 },
  label: { fontFamily: Settings.fontMedium, fontSize: 14, color: palette.text },
  hint: { fontFamily: Settings.fontReguler, fontSize: 11, color: palette.textFaint, marginTop: 2 },
  heading: {
    width: '100%',
    fontFamily: Settings.fontSemiBold,
    fontSize: 15,
    color: palette.textStrong,
    marginTop: 6,
    marginBottom: 10,
  },
  note: {
    width: '100%',
    fontFamily: Settings.fontReguler,
    fontSize: 12,
    color: palette.textMuted,
    marginBottom: 14,
  },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontFamily: Settings.fontReguler,
    fontSize: 15,
    color: palette.textStrong,
    backgroundColor: palette.white,
  },
  readOnly: { backgroundColor: palette.listBackground, color: palette.textMuted },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerBox: {
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 6,
    justifyContent: 'center',
    minHeight: 46,
    overflow: 'hidden',
  },
  picker: { height: 46, borderWidth: 0, paddingHorizontal: 8, backgroundColor: palette.white },
});
