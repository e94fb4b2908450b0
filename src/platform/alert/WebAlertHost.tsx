import React, { useCallback, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dialogQueue } from './dialogQueue';
import { dialogStyles } from './dialogStyles';
import type { AlertButton, AlertService } from './types';
import { useDialogKeyboard } from './useDialogKeyboard';
import { palette } from '../../core/theme';

export const showAlert: AlertService['showAlert'] = (title, message, buttons) => {
  dialogQueue.show(title, message, buttons);
};

/** The browser's stand-in for the system alert: one dialog at a time, over a dimmed screen. */
export const AlertHost: AlertService['AlertHost'] = () => {
  const alert = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  const buttonRefs = useRef<({ focus(): void } | null)[]>([]);
  const alertId = alert?.id;
  const press = useCallback(
    (button: AlertButton) => {
      if (alertId !== undefined) dialogQueue.press(alertId, button);
    },
    [alertId],
  );
  useDialogKeyboard(alert, buttonRefs, press);
  if (!alert) return null;
  return (
    <View style={styles.backdrop}>
      {/* `accessible` is dropped by react-native-web; it makes the dialog an element of its own for
          the native-side accessibility tree that the screen tests query. */}
      <View accessible role="alertdialog" aria-modal aria-label={alert.title} style={dialogStyles.card}>
        <Text style={dialogStyles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={dialogStyles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              ref={(node) => {
                buttonRefs.current[index] = node as unknown as { focus(): void } | null;
              }}
              role="button"
              onPress={() => press(button)}
              style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.pressed]}
            >
              <Text style={[dialogStyles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    // Fixed to the browser window, so the dialog covers the whole page whatever scrolls below.
    position: 'fixed' as unknown as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: palette.dialogScrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { fontSize: 16, lineHeight: 22, color: palette.dialogText, marginBottom: 8 },
  destructive: { color: palette.destructive },
});
