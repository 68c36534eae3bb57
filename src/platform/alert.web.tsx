import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alert';
import { Dialog } from './dialog';
import { useEscapeKey } from './escapeKey';

export type { AlertButton, AlertOptions } from './alert';

type Shown = { title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

// react-native-web's Alert does nothing, so the web build draws its own dialog.
let queue: Shown[] = [];
const listeners = new Set<(queue: Shown[]) => void>();

function publish(next: Shown[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  publish([
    ...queue,
    {
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    },
  ]);
}

/**
 * What Escape does to a shown alert: press its cancel button, or its one button; else close
 * it without a button when it may be dismissed; else nothing (`undefined`).
 */
export function escapeChoice(alert: Shown): { button: AlertButton | null } | undefined {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) return { button: cancel };
  if (alert.buttons.length === 1) return { button: alert.buttons[0] };
  return alert.cancelable ? { button: null } : undefined;
}

export function AlertHost() {
  const [shown, setShown] = useState<Shown[]>(queue);
  useEffect(() => {
    listeners.add(setShown);
    return () => {
      listeners.delete(setShown);
    };
  }, []);

  const current = shown[0];
  const close = (button?: AlertButton | null) => {
    publish(queue.slice(1));
    button?.onPress?.();
  };
  useEscapeKey(current !== undefined, () => {
    const choice = current && escapeChoice(current);
    if (choice) close(choice.button);
  });
  if (!current) return null;

  return (
    <Dialog
      role="alertdialog"
      label={current.title}
      transparent
      animationType="none"
      onRequestClose={() => current.cancelable && close()}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000066' }}>
        <View style={{ width: 300, backgroundColor: '#fff', borderRadius: 12, padding: 20 }}>
          <Text style={{ fontSize: 17, fontWeight: '700', textAlign: 'center', marginBottom: 8 }}>
            {current.title}
          </Text>
          {current.message ? (
            <Text style={{ fontSize: 14, textAlign: 'center', marginBottom: 12 }}>{current.message}</Text>
          ) : null}
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(button)}
                style={{ paddingVertical: 8, paddingHorizontal: 14 }}
              >
                <Text
                  style={{ color: button.style === 'destructive' ? '#d00' : '#6859ff', fontWeight: '700' }}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Dialog>
  );
}
