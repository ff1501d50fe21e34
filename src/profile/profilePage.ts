// What the profile page shows of the session user and the organisation details.
import { formatDob } from '../shared/dob';

export { initials as nameInitials } from '../shared/text';

export const MISSING = '---';

/** The value as stored (a number as its digits), or "---" when missing or empty. */
export function orMissing(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : MISSING;
  return typeof value === 'string' && value !== '' ? value : MISSING;
}

/** A plain date keeps its day, a date-time shows its local day, as "DD/MM/YYYY"; "---" when unreadable. */
export const dobText = (dob: string | null | undefined) => formatDob(dob, 'DD/MM/YYYY', MISSING);

export interface UserProfileDetails {
  college_name?: string | number | null;
  admission_year?: string | number | null;
  department?: string | number | null;
  company_name?: string | number | null;
  employee_id?: string | number | null;
}

export interface OrganisationRow {
  label: string;
  value: string;
}

const shown = (value: unknown) =>
  value === null || value === undefined ? '' : String(value as string | number);

/** The organisation rows for the stored account type (exact, case-sensitive). */
export function organisationRows(
  userType: string | null | undefined,
  details: UserProfileDetails,
): OrganisationRow[] {
  if (userType === 'Student') {
    return [
      { label: 'College :', value: ` ${shown(details.college_name)}` },
      { label: 'Admission Year :', value: ` ${shown(details.admission_year)}` },
      { label: 'Department :', value: `  ${shown(details.department)}` },
    ];
  }
  if (userType === 'Employee') {
    return [
      { label: 'Corporate Name :', value: ` ${shown(details.company_name)}` },
      { label: 'Employee ID :', value: ` ${shown(details.employee_id)}` },
    ];
  }
  return [];
}
