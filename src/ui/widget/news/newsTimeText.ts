import { DateTimeUtil } from '../../../utils/DateTimeUtil';

/**
 * A news item's "add_time" (whole seconds since the epoch; absent counts as 0) as local
 * "yyyy-MM-dd HH:mm". A value that is no whole number shows no time rather than failing.
 */
export function newsTimeText(addTime: string | null | undefined): string {
  try {
    return DateTimeUtil.timesMillisToDateStr(addTime ?? '0', 'yyyy-MM-dd HH:mm');
  } catch {
    return '';
  }
}
