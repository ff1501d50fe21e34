// Rules of the package screens: the renewal flag, the days to expiry, and the appointments text.

/** A package the user owns, as `mysession/package/list` lists it. */
export interface SessionPackage {
  session_package_id: number;
  coach_id: number;
  coach_name?: string;
  coach_image?: string | null;
  kvcoach_experience?: number | string;
  review?: number | string | null;
  no_of_sessions?: number;
  session_duration?: number;
  package_start_date?: string;
  package_end_date?: string | null;
  session_count?: number | string;
  session_attend_count?: number | string;
  validity_package_status?: string;
}

/** One package's details, from `mysession/package/view/details/<id>`. */
export interface SessionPackageDetails {
  package_name?: string;
  coach_name?: string;
  coach_id?: number;
  package_end_date?: string | null;
  session_count?: number | string;
  session_attend_count?: number | string;
  active_from?: string | null;
  /** JSON text of a PackageAppointment array. */
  session_details?: string | null;
}

export interface PackageAppointment {
  app_date?: string;
  app_time?: string;
  appointment_status?: string;
  app_id: number | string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "DD-MM-YYYY". */
export const dayText = (date: Date) =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

/** The local day before a "DD-MM-YYYY" text, written the same way; null when unreadable. */
function dayBefore(end: string): string | null {
  const [day, month, year] = end.split('-').map(Number);
  if (day === undefined || month === undefined || year === undefined) return null;
  const date = new Date(year, month - 1, day - 1);
  return Number.isNaN(date.getTime()) ? null : dayText(date);
}

const sameCount = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * Renewal is offered on the day before the end date and on the end date, for a package the server
 * no longer counts as "active", and for one whose sessions are all used.
 */
export function isRenewalDue(pkg: SessionPackage, now: Date): boolean {
  const end = pkg.package_end_date;
  if (typeof end === 'string' && end !== '') {
    const today = dayText(now);
    if (dayBefore(end) === today || end === today) return true;
  }
  if (pkg.validity_package_status !== 'active') return true;
  return sameCount(pkg.session_attend_count, pkg.session_count);
}

const DAY_MS = 86_400_000;

/** Whole days from now to local midnight of a "DD-MM-YYYY" end date, halves upward. */
export function daysToExpiry(end: string | null | undefined, now: Date): number | undefined {
  if (typeof end !== 'string') return undefined;
  const parts = end.split('-');
  if (parts.length !== 3) return undefined;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  const midnight = new Date(year, month - 1, day).getTime();
  return Math.round((midnight - now.getTime()) / DAY_MS);
}

export function expiryBadge(days: number | undefined): string {
  return typeof days === 'number' && days >= 0 ? `Expiring in ${days} days` : 'Expired';
}

/** What the appointments text holds: an empty array, rows, or nothing readable. */
export type Appointments =
  { kind: 'empty' } | { kind: 'rows'; rows: PackageAppointment[] } | { kind: 'missing' };

/** Text that is not JSON, or JSON that is not an array, counts as missing. */
export function readAppointments(text: unknown): Appointments {
  if (typeof text !== 'string' || text === '') return { kind: 'missing' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'missing' };
  }
  if (!Array.isArray(value)) return { kind: 'missing' };
  return value.length === 0 ? { kind: 'empty' } : { kind: 'rows', rows: value };
}

export const STATUS_COLOURS: Record<string, string> = {
  Completed: '#6CC3B8',
  Cancelled: '#FD1C2C',
  Booked: '#FEB080',
};

/** Sessions left, or the empty text while the details have not arrived. */
export function sessionsRemaining(details: SessionPackageDetails | null): string {
  if (!details) return '';
  const left =
    parseInt(String(details.session_count), 10) -
    parseInt(String(details.session_attend_count), 10);
  return Number.isNaN(left) ? '' : String(left);
}

/** The list of a reply; anything but an array is an empty list. */
export const packageListOf = (data: unknown): SessionPackage[] =>
  Array.isArray(data) ? (data as SessionPackage[]) : [];
