// Seeds of the registration and one-time code paths.

/** The code every one-time code request "sends". */
export const DEMO_OTP = '2468';
export const OTP_VALID_MS = 10 * 60 * 1000;
export const RESET_VALID_MS = 30 * 60 * 1000;

export const COLLEGES = [
  { id: 11, name: 'City College (Evening)' },
  { id: 12, name: 'Kevu Institute' },
  { id: 13, name: 'Riverside +2 College' },
];

/** Departments by college id; a college missing here has none. */
export const DEPARTMENTS: Record<number, { id: number; department: string; duration: number }[]> = {
  11: [
    { id: 111, department: 'Psychology', duration: 3 },
    { id: 112, department: 'Economics', duration: 3 },
  ],
  12: [{ id: 121, department: 'Mechanical', duration: 4 }],
};

export const COMPANIES = [
  { id: 21, name: 'Acme Analytics' },
  { id: 22, name: 'Kevu Partners (India)' },
];
