import dayjs from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(utc);

const WITH_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;
const LOCAL_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DDTHH:mm', 'YYYY-MM-DD'];
export const COMMENT_TIME_FORMAT = 'Do MMM YYYY, HH:mm';

/**
 * The display form of a comment's time. A time that names its offset is shown in
 * UTC; one without an offset is the service's wall-clock time and is shown as it
 * came, never shifted. Text that is no date stays as it is.
 */
export function commentTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return value === null || value === undefined ? '' : String(value);
  const text = value.trim();
  if (WITH_OFFSET.test(text)) {
    const d = dayjs(text);
    return d.isValid() ? d.utc().format(COMMENT_TIME_FORMAT) : text;
  }
  const d = dayjs(text, LOCAL_FORMATS, true);
  return d.isValid() ? d.format(COMMENT_TIME_FORMAT) : text;
}
