/**
 * A control's accessible name: what pressing it does, then the words it shows in the order they
 * are drawn (empty ones left out), so that a member who speaks what they see presses it.
 */
export function spokenLabel(action: string, shown: (string | null | undefined)[]): string {
  return [action, ...shown.filter((text): text is string => typeof text === 'string' && text !== '')].join(
    ', ',
  );
}
