import type { AlertButton } from '../platform/alert';

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/** Every alert the app showed, in order; a test presses a button by its text. */
export const shownAlerts: ShownAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  shownAlerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
}

export function pressAlertButton(text: string, alert: ShownAlert | undefined = shownAlerts.at(-1)) {
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}
