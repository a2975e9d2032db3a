// The fixed choice lists of the profile form.
import { indiaClock } from '../india-time';

export interface StateEntry {
  id: number;
  state_name: string;
}

const STATE_NAMES = [
  'Andaman and Nicobar Islands',
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra and Nagar Haveli and Daman and Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Ladakh',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Puducherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
];

/** States and union territories, numbered from 1 in this order (Maharashtra is 21). */
export const STATES: readonly StateEntry[] = STATE_NAMES.map((state_name, i) => ({
  id: i + 1,
  state_name,
}));

export const GENDERS = ['male', 'female'] as const;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Players must be 18 or older; the oldest year offered is a hundred years back. */
export function dateChoices(today = new Date()): {
  years: number[];
  months: { id: number; name: string }[];
  dates: number[];
} {
  const latest = indiaClock(today.getTime()).year - 18;
  return {
    years: Array.from({ length: 83 }, (_, i) => latest - i),
    months: MONTH_NAMES.map((name, i) => ({ id: i + 1, name })),
    dates: Array.from({ length: 31 }, (_, i) => i + 1),
  };
}

/** A calendar date written YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}
