export const EMPTY_REASON_MESSAGE = 'You must provide a reason before submitting a report.';

export type ReportFields = { reason: string; description: string };

/**
 * The fields of a report exactly as typed (a reason of blanks is a reason), or the message
 * to show when there is no reason at all.
 */
export function reportFields(
  reason: string,
  description: string,
): { fields: ReportFields } | { refusal: string } {
  if (reason === '') return { refusal: EMPTY_REASON_MESSAGE };
  return { fields: { reason, description } };
}
