import { showAlert } from '../platform/alert';

/**
 * Shows alerts one after the other, each once the one before is closed: a phone shows no
 * second alert over a first one, so the second would be lost.
 */
export function showAlertsInTurn(alerts: { title: string; message?: string }[]) {
  const [first, ...rest] = alerts;
  if (!first) return;
  showAlert(first.title, first.message, [{ text: 'OK', onPress: () => showAlertsInTurn(rest) }]);
}
