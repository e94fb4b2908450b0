/*
 * Draws a message list with an input row beneath it and owns nothing but the draft text and the
 * timer that empties it. Messages, the refresh state and the signed-in id come from the parent,
 * and refreshes and sends go back to it through callbacks. The side and colour of a bubble follow
 * from comparing its sender with `ownId`. The list scrolls to its end whenever its content or its
 * own layout changes size.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Icons } from '../../../Components/Icons';
import { formatDateText } from '../../../core/dates';
import { Colors, fonts, palette, spacing } from '../../../core/theme';
import { textOf } from '../../../core/values';
import type { MessageRecord } from '../../../domains/message/types';
import { showAlert } from '../../../platform/alert';
import { usePullToRefresh } from '../../../platform/pullToRefresh';
import { BundledPicture } from '../../../platform/bundledPicture';

/** Height of the input row the list leaves room for. */
const INPUT_ROW = 60;

/** The input is emptied this long after a send. */
const CLEAR_AFTER_MS = 100;

export interface ChatThreadProps {
  /**
   * Drawn in array order, so the newest message must come last for scrolling to the end to reach
   * it.
   */
  messages: readonly MessageRecord[];
  /** The signed-in user's id: their messages sit on the right. */
  ownId: unknown;
  /**
   * Controls the spinner from outside; the thread does not switch it off by itself after
   * `onRefresh`.
   */
  refreshing: boolean;
  onRefresh(): void;
  /** Sends the typed text (never empty); the thread empties its input afterwards. */
  onSend(text: string): void;
}

/**
 * Compares two ids by their text. An empty id matches nothing, not even another empty one;
 * otherwise a message without a sender would be drawn as one's own while nobody is signed in.
 */
const sameId = (a: unknown, b: unknown): boolean => {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
};

/**
 * One message with its title, if it has one, and its date. The bubble and the date line share the
 * same width, so the right-aligned date ends at the bubble's edge on either side.
 */
function Bubble({ item, own, width }: { item: MessageRecord; own: boolean; width: number }) {
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
      <View style={[styles.bubble, { width }, own ? styles.own : styles.other]}>
        <Text style={[styles.text, own && styles.textOwn]}>{textOf(item.message)}</Text>
        {item.post_title ? (
          <Text style={[styles.postTitle, own && styles.textOwn]}>{textOf(item.post_title)}</Text>
        ) : null}
      </View>
      <Text style={[styles.date, { width }]}>{formatDateText(item.send_date, 'DD-MM-YYYY HH:mm')}</Text>
    </View>
  );
}

/**
 * A chain of messages with pull-to-refresh, kept scrolled to the newest message, and the input
 * row fixed under it.
 */
export function ChatThread({ messages, ownId, refreshing, onRefresh, onSend }: ChatThreadProps) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<MessageRecord>>(null);
  const [text, setText] = useState('');
  // Kept in a ref because changing it must not redraw the thread, and because the unmount cleanup
  // has to see the latest timer, not the one from the first render.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen within the delay cancels the pending clear, so no state is set after
  // unmounting.
  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  const pull = usePullToRefresh(onRefresh);
  // The identity stays the same across renders. The optional call covers the moments when the list
  // is not mounted and the ref is null.
  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  const send = () => {
    // Just the empty string is stopped here; the text is not trimmed, so spaces count as text.
    if (text === '') {
      showAlert('Please enter message!');
      return;
    }
    // The parent gets the text before the clear is scheduled. The clear follows whatever the
    // parent does with it, so a send it refuses also empties the input.
    onSend(text);
    // Keeps at most one clear pending. Presses at 0 ms and 60 ms leave a single clear at 160 ms.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setText(''), CLEAR_AFTER_MS);
  };

  // Keys join the id and the index, so repeated ids stay distinct: id 40 in first place gives
  // "40-0", and a third message without an id gives "m-2". Each bubble is half the window wide,
  // 200 in a window of 400. The spread `pull` props come first, so the props written after them
  // win on a clash.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <FlatList
        {...pull}
        ref={list}
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={messages as MessageRecord[]}
        keyExtractor={(item, index) => `${textOf(item.id) || 'm'}-${index}`}
        renderItem={({ item }) => <Bubble item={item} own={sameId(item.senderId, ownId)} width={width / 2} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.sky]}
            tintColor={Colors.sky}
          />
        }
        onContentSizeChange={toEnd}
        onLayout={toEnd}
      />
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="Enter Message..."
          accessibilityLabel="Enter Message..."
          placeholderTextColor={palette.placeholderText}
          multiline
        />
        <Pressable
          onPress={send}
          accessibilityRole="button"
          accessibilityLabel="Send"
          hitSlop={8}
          style={styles.send}
        >
          <BundledPicture source={Icons.send()} style={styles.sendIcon} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The squared bottom corner marks the side a bubble belongs to: right for own messages, left for
 * others. The row's height is fixed, so the multiline input is capped below `INPUT_ROW` and long
 * text cannot push it past the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: spacing.s },
  row: { paddingHorizontal: spacing.m, marginVertical: spacing.xs },
  rowOwn: { alignItems: 'flex-end' },
  rowOther: { alignItems: 'flex-start' },
  bubble: { borderRadius: 14, paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  own: { backgroundColor: Colors.sky, borderBottomRightRadius: 0 },
  other: { backgroundColor: palette.hairline, borderBottomLeftRadius: 0 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: palette.textStrong },
  textOwn: { color: palette.white },
  postTitle: {
    fontFamily: fonts.bold,
    fontSize: 10,
    color: palette.textSoft,
    textAlign: 'right',
    marginTop: spacing.xs,
  },
  date: {
    fontFamily: fonts.regular,
    fontSize: 10,
    color: palette.textFaint,
    textAlign: 'right',
    marginTop: spacing.xxs,
  },
  inputRow: {
    height: INPUT_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
    backgroundColor: palette.white,
    paddingHorizontal: spacing.m,
  },
  input: {
    flex: 1,
    maxHeight: INPUT_ROW - spacing.s,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 20,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: palette.textStrong,
  },
  send: { marginLeft: spacing.m, padding: spacing.xs },
  sendIcon: { width: 28, height: 28 },
});
