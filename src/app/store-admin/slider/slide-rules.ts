import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { setUpDayjs } from '@core/services/dates/date-library.service';

// The date path's library, with its plugins set up.
const dayjs = setUpDayjs();

/** A slide leads to a path of the club's site ("/…", not "//…") or to an http(s) address. */
export function isSlideLink(value: unknown): boolean {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) return false;
  if (text.startsWith('/')) return !text.startsWith('//') && !text.startsWith('/\\');
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !!url.hostname;
  } catch {
    return false;
  }
}

export function slideLinkValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return isSlideLink(value) ? null : { slideLink: true };
}

const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif'];

/** Pictures a slide accepts: jpg, png or gif, by type and by the data address's head. */
export function isSlidePicture(file: { type?: string; name?: string } | null | undefined): boolean {
  if (!file) return false;
  const type = String(file.type ?? '').toLowerCase();
  const name = String(file.name ?? '').toLowerCase();
  return PICTURE_TYPES.includes(type) && /\.(jpe?g|png|gif)$/.test(name);
}

export function isSlidePictureData(data: unknown): boolean {
  return typeof data === 'string' && /^data:image\/(jpeg|png|gif);base64,/.test(data);
}

/** A day picked in the dialog and a "HH:mm" time, as the UTC instant they mean in the club. */
export function joinDayAndTime(
  day: unknown,
  time: string | null | undefined,
  zone: string,
): string | null {
  if (!day) return null;
  const picked = dayjs.isDayjs(day) || day instanceof Date ? dayjs(day) : dayjs(String(day));
  if (!picked.isValid()) return null;
  const clock = /^(\d{1,2}):(\d{2})$/.exec(String(time ?? '').trim());
  const hours = clock ? Number(clock[1]) : 0;
  const minutes = clock ? Number(clock[2]) : 0;
  if (hours > 23 || minutes > 59) return null;
  const text = `${picked.format('YYYY-MM-DD')} ${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  return dayjs.tz(text, 'YYYY-MM-DD HH:mm', zone).toDate().toISOString();
}

/** A stored instant as the club's day ("YYYY-MM-DD") and time ("HH:mm"). */
export function splitInstant(
  value: string | null | undefined,
  zone: string,
): { day: string; time: string } | null {
  if (!value) return null;
  const parsed = dayjs(value);
  if (!parsed.isValid()) return null;
  const there = parsed.tz(zone);
  return { day: there.format('YYYY-MM-DD'), time: there.format('HH:mm') };
}

export const TIME_PATTERN = /^([01]?\d|2[0-3]):[0-5]\d$/;
