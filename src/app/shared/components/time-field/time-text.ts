import type { DateLibrary } from '@core/services/dates/date-library.service';
import { parseTypedTime } from '../date-field/date-field-rules';

// "6:30 pm", "6 PM", "6.30 a.m."
const TWELVE_HOUR = /^(\d{1,2})(?:[:.](\d{1,2}))?\s*([ap])\.?\s*m\.?$/i;

/**
 * A typed time as "HH:mm": 24-hour text ("18:30", "9.05") or 12-hour text with
 * AM/PM ("6:30 PM"), whatever the language, so a time copied from elsewhere still
 * reads. Empty text and text that names no time give null.
 */
export function readTime(text: string | null | undefined): string | null {
  const typed = String(text ?? '').trim();
  const twentyFour = parseTypedTime(typed);
  if (twentyFour) return twentyFour;
  const match = TWELVE_HOUR.exec(typed);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2] ?? 0);
  if (hours < 1 || hours > 12 || minutes > 59) return null;
  const afternoon = match[3].toLowerCase() === 'p';
  const hour = (hours % 12) + (afternoon ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/**
 * How a form's "HH:mm" value reads in a time pattern of the language in use
 * ("18:30", "6:30 PM"). Empty gives ""; a value that is no time stays as it is.
 */
export function timeText(value: unknown, pattern: string, dayjs: DateLibrary): string {
  if (value === null || value === undefined || value === '') return '';
  const time = readTime(String(value));
  if (!time) return String(value);
  const [hours, minutes] = time.split(':').map(Number);
  return dayjs().hour(hours).minute(minutes).format(pattern);
}
