import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { ToastKind, ToastOptions, ToastService } from './types';
import { palette } from '../../core/theme';

const accents: Record<ToastKind, string> = {
  success: palette.toastSuccess,
  warning: palette.toastWarning,
  error: palette.toastError,
  info: palette.sky,
};

function show({ type, text, position = 'top', visibilityTime }: ToastOptions): void {
  Toast.show({ type, text1: text, position, visibilityTime });
}

// The library's host is drawn once a toast is first wanted, not with the first screen; what is asked
// for before it is drawn waits for it.
const waiting: ToastOptions[] = [];
let hostDrawn = false;
let wanted = false;
const wantedListeners = new Set<() => void>();
const onWanted = (listener: () => void) => {
  wantedListeners.add(listener);
  return () => void wantedListeners.delete(listener);
};
const isWanted = () => wanted;

export const showToast: ToastService['showToast'] = (options) => {
  if (hostDrawn) return show(options);
  waiting.push(options);
  if (wanted) return;
  wanted = true;
  for (const listener of wantedListeners) listener();
};

function ToastCard({ kind, text, isVisible }: { kind: ToastKind; text?: string; isVisible: boolean }) {
  // The library keeps the last toast mounted off screen after it hides; it must not stay announced.
  if (!isVisible || !text) return null;
  return (
    <View accessible role="alert" style={[styles.card, { borderLeftColor: accents[kind] }]}>
      <Text style={styles.text} numberOfLines={4}>
        {text}
      </Text>
    </View>
  );
}

function card(kind: ToastKind) {
  return function KindToast({ text1, isVisible }: ToastConfigParams<unknown>) {
    return <ToastCard kind={kind} text={text1} isVisible={isVisible} />;
  };
}

/** Next to the library's success, error and info this adds 'warning'; all four look alike but for the colour. */
export const toastConfig: ToastConfig = {
  success: card('success'),
  warning: card('warning'),
  error: card('error'),
  info: card('info'),
};

/** The library's host; as it is drawn it shows the toasts that waited for it, in order. */
function LibraryHost() {
  useEffect(() => {
    hostDrawn = true;
    for (const options of waiting.splice(0)) show(options);
    return () => {
      hostDrawn = false;
    };
  }, []);
  return <Toast config={toastConfig} />;
}

/** Rendered once near the root, above the screens, so any screen can show a toast. */
export const ToastHost: ToastService['ToastHost'] = () => {
  return useSyncExternalStore(onWanted, isWanted, isWanted) ? <LibraryHost /> : <></>;
};

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 400,
    minHeight: 56,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderLeftWidth: 6,
    borderRadius: 6,
    backgroundColor: palette.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
    elevation: 3,
  },
  text: { fontSize: 14, lineHeight: 20, color: palette.dialogTitle },
});
