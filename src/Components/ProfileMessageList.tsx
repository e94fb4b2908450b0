/*
 * Shows inbox messages as pressable rows of one fixed height. `ProfileMessageList` hands the
 * entries to `RecordList`, which calls back for a key and a `MessageRow` for each; the row turns
 * the untyped members into text and passes the original entry, not that text, to `onSelect`. No
 * state is kept here, so the caller owns both the messages and what a tap does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDateText } from '../core/dates';
import { Settings } from '../core/settings';
import { palette } from '../core/theme';
import { textOf } from '../core/values';
import { Icons } from './Icons';
import { RecordList } from './lists/RecordList';
import { RemotePicture } from '../platform/picture';

/** A message of the partner's inbox, as the back-end sends it; the rows read these members. */
export interface InboxEntry {
  /**
   * These are `unknown` because nothing checks them on arrival; read them through `textOf` or
   * `formatDateText`, not directly.
   */
  sender?: unknown;
  send_date?: unknown;
  message?: unknown;
  profile_url?: unknown;
  /**
   * Lets other members through, such as the `id` used for the row key, without naming them.
   */
  [member: string]: unknown;
}

export interface ProfileMessageListProps<T extends InboxEntry> {
  messages: readonly T[];
  onSelect(entry: T): void;
}

/**
 * Used both for the row's style and for the list's `itemHeight`. The two must stay equal, or the
 * height told to the list would differ from the one drawn.
 */
const ROW_HEIGHT = 92;

/**
 * The wrapper makes the circle: its radius of 32.5 is half of 65, and `overflow` clips the square
 * picture to it. Change the three sizes together with those of `picture`.
 */
function SenderPicture({ uri }: { uri: string }) {
  return (
    <View style={styles.pictureTint}>
      <RemotePicture uri={uri} fallback={Icons.defaultAvatar()} style={styles.picture} />
    </View>
  );
}

function MessageRow<T extends InboxEntry>({ entry, onSelect }: { entry: T; onSelect(entry: T): void }) {
  const sender = textOf(entry.sender);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Message from ${sender}`}
      onPress={() => onSelect(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SenderPicture uri={textOf(entry.profile_url)} />
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <Text style={styles.sender} numberOfLines={1}>
            {sender}
          </Text>
          <Text style={styles.date}>{formatDateText(entry.send_date, 'DD/MM/YYYY HH:mm')}</Text>
        </View>
        <Text style={styles.message} numberOfLines={2}>
          {textOf(entry.message)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The partner's received messages: picture, sender and date, the text; a tap hands the entry on. */
export function ProfileMessageList<T extends InboxEntry>({ messages, onSelect }: ProfileMessageListProps<T>) {
  // The key is the entry's id as text, or its index when that text is empty: id 42 gives `42`, an
  // empty one in third place gives `2`.
  return (
    <RecordList
      items={messages}
      keyOf={(entry, index) => `${textOf(entry.id) || index}`}
      renderItem={(entry) => <MessageRow entry={entry} onSelect={onSelect} />}
      itemHeight={ROW_HEIGHT}
      isFetching={false}
      style={styles.list}
    />
  );
}

/**
 * `flexShrink` on the sender lets a long name be cut to one line, leaving the date beside it room
 * to show.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: palette.white },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.pressed },
  pictureTint: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    overflow: 'hidden',
    backgroundColor: palette.pictureTint,
  },
  picture: { width: 65, height: 65 },
  texts: { flex: 1, marginLeft: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sender: {
    flexShrink: 1,
    fontFamily: Settings.fontBold,
    fontSize: 14,
    color: palette.textStrong,
    marginRight: 8,
  },
  date: { fontFamily: Settings.fontReguler, fontSize: 11, color: palette.textFaint },
  message: { fontFamily: Settings.fontReguler, fontSize: 13, color: palette.textSoft, marginTop: 4 },
});
