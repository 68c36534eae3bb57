import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** A record time relative to now in English words ("5 minutes ago"); empty when unreadable. */
export function timeAgo(time: string | null, now: Date = new Date()): string {
  if (!time) return '';
  const moment = dayjs(time);
  return moment.isValid() ? moment.from(now) : '';
}
