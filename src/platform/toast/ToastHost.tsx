import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { ToastKind, ToastService } from './types';
import { palette } from '../../core/theme';

const accents: Record<ToastKind, string> = {
  success: palette.toastSuccess,
  warning: palette.toastWarning,
  error: palette.toastError,
  info: palette.sky,
};

export const showToast: ToastService['showToast'] = ({ type, text, position = 'top', visibilityTime }) => {
  Toast.show({ type, text1: text, position, visibilityTime });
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

/** Rendered once near the root, above the screens, so any screen can show a toast. */
export const ToastHost: ToastService['ToastHost'] = () => {
  return <Toast config={toastConfig} />;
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
