/*
 * Drives the registration form through its local checks, its college, company and department
 * lists, and the draft it hands to the Agreement screen. openRegister answers every route with
 * working defaults, so a test overrides just the reply it is about. The helpers fill in the fields
 * all account types share, switch the type and pick suggestions; picking matters because typing a
 * name alone does not verify it. Most tests flush after opening so that the lists are in place
 * before anything is typed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { Register } from './Register';

/**
 * Two of the names contain characters with a meaning in regular expressions, '(' and '+', which
 * the literal matching test relies on.
 */
const COLLEGES = [
  { id: 11, name: 'City College (Evening)' },
  { id: 12, name: 'Kevu Institute' },
  { id: 13, name: 'Riverside +2 College' },
];
const COMPANIES = [
  { id: 21, name: 'Acme Analytics' },
  { id: 22, name: 'Kevu Partners (India)' },
];
/**
 * Keyed by college id. College 13 has no entry, so asking for its departments yields the 404 body.
 */
const DEPARTMENTS: Record<number, { id: number; department: string; duration: number }[]> = {
  11: [
    { id: 111, department: 'Psychology', duration: 3 },
    { id: 112, department: 'Economics', duration: 3 },
  ],
  12: [{ id: 121, department: 'Mechanical', duration: 4 }],
};

/**
 * Each list arrives under its own key: colleges in data, companies in result, departments in msg.
 * For user_check the sense is reversed: the default 404 means the address is free and the form may
 * go on, while 200 means it is taken.
 */
function openRegister(
  routes: Partial<Record<'colleges' | 'companies' | 'departments' | 'check', FakeReply>> = {},
) {
  const platform = fakePlatform();
  platform.http
    .on('GET college_list', routes.colleges ?? { body: { status: 200, data: COLLEGES } })
    .on(
      'GET list_corporate_mobile',
      routes.companies ?? { body: { status: 200, result: COMPANIES } },
    )
    .on(
      'POST department_list',
      routes.departments ??
        ((r) => {
          // Answers by the id in the request: 11 gets Psychology and Economics, 12 gets
          // Mechanical.
          const list = DEPARTMENTS[(r.json as { college_id: number }).college_id];
          return { body: list ? { status: 200, msg: list } : { status: 404, message: 'None' } };
        }),
    )
    .on('POST user_check', routes.check ?? { body: { status: 404, message: 'User not found' } });
  return renderScreen(Register, { platform });
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

/**
 * Values that pass all the personal checks, so that a later failure comes from the field under
 * test.
 */
function fillPersonal(email = 'new@kevu.app') {
  type('Full Name', 'Asha Rao');
  type('Phone Number', '9000000001');
  type('Email', email);
  type('Password', 'secret-12');
  type('Confirm Password', 'secret-12');
}

/**
 * The first press opens the chooser, found by the ending ' Account' so that it works whichever
 * type is current. The second presses the option in its unticked form.
 */
function chooseType(label: 'Personal' | 'Student' | 'Employee') {
  fireEvent.press(screen.getByText(/ Account$/));
  fireEvent.press(screen.getByText(`☐ ${label}`));
}

/**
 * findByText waits for the suggestion to appear, and the flush lets the work started by the pick
 * finish, such as loading the departments of a college.
 */
async function pick(placeholder: string, typed: string, name: string) {
  type(placeholder, typed);
  fireEvent.press(await screen.findByText(name));
  await flush();
}

/**
 * Moving on depends on the answer to user_check, so the draft can be read only once navigate has
 * been called. It is the second argument of the first call.
 */
async function draftAfterNext(navigation: { navigate: jest.Mock }) {
  next();
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  const [route, draft] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
  expect(route).toBe('Agreement');
  return draft;
}

describe('Register form', () => {
  it('keeps the name to letters and the phone to ten digits', async () => {
    openRegister();
    await flush();
    type('Full Name', 'Ann');
    type('Full Name', 'Ann1');
    type('Phone Number', '9876543210');
    type('Phone Number', '98765432101');
    // A bad edit is dropped whole: the field keeps the earlier ten digits instead of shrinking to
    // '98765'.
    type('Phone Number', '98765x');
    expect(field('Full Name')).toBe('Ann');
    expect(field('Phone Number')).toBe('9876543210');
  });

  it('shows the first failed check in red and sends nothing', async () => {
    const { platform } = openRegister();
    await flush();
    // Name and email are both wrong at first, and just the name is reported. The email error
    // appears once the name is corrected, which fixes the order of the checks.
    fillPersonal('a@b');
    type('Full Name', 'A');
    next();
    expect(await screen.findByText('Name Invalid')).toHaveStyle({ color: 'red' });
    type('Full Name', 'Asha');
    next();
    expect(await screen.findByText('Email Address is Invalid')).toBeTruthy();
    expect(platform.http.requestsTo('user_check')).toHaveLength(0);
  });

  it("shows the server's text when the address is taken, and stays", async () => {
    const { platform, navigation } = openRegister({
      check: { body: { status: 200, msg: 'Email already registered' } },
    });
    fillPersonal('demo@kevu.app');
    next();
    expect(await screen.findByText('Email already registered')).toBeTruthy();
    expect(platform.http.requestsTo('user_check')[0]?.json).toEqual({
      email: 'demo@kevu.app',
      mobile: '9000000001',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('alerts when the check cannot be made, and stays', async () => {
    const { platform, navigation } = openRegister({ check: { networkError: 'offline' } });
    fillPersonal();
    next();
    await waitFor(() => expect(platform.alerts.last?.title).toBe('Solvane'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Register student and employee fields', () => {
  // As a regular expression either character alone would be invalid, so the typed text has to be
  // compared as plain text.
  it.each([
    ['(', 'City College (Evening)'],
    ['+', 'Riverside +2 College'],
  ])('"%s" in College Name matches literally', async (typed, name) => {
    openRegister();
    await flush();
    chooseType('Student');
    type('College Name', typed);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Kevu Institute')).toBeNull();
  });

  // Walks through the student checks in order: college, department, then admission year. Each Next
  // reports the first one still unmet.
  it('needs a picked college even for an exact name, then a picked department and a year', async () => {
    openRegister();
    await flush();
    fillPersonal();
    chooseType('Student');
    type('College Name', 'Kevu Institute');
    next();
    expect(await screen.findByText('College is not verified.')).toBeTruthy();
    fireEvent.press(screen.getByText('Kevu Institute'));
    await flush();
    await pick('Department', 'mech', 'Mechanical');
    // Removing one letter after the pick undoes it, though 'Mechanica' still brings up the
    // suggestion that is pressed next.
    type('Department', 'Mechanica');
    next();
    expect(await screen.findByText('Enter valid Department name.')).toBeTruthy();
    fireEvent.press(screen.getByText('Mechanical'));
    next();
    expect(await screen.findByText('Plese enter your admission year')).toBeTruthy();
  });

  it('clears the department when another college is picked', async () => {
    const { navigation } = openRegister();
    await flush();
    fillPersonal();
    chooseType('Student');
    await pick('College Name', 'city', 'City College (Evening)');
    await pick('Department', 'psy', 'Psychology');
    // Psychology belongs to college 11 and is not offered by college 12, so keeping it would pair
    // a department with the wrong college. The year is filled in to leave the department as the
    // one failing check.
    await pick('College Name', 'kevu', 'Kevu Institute');
    type('Admisison Year', '2023');
    next();
    expect(await screen.findByText('Enter valid Department name.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Colleges and companies load when the form opens, so opening it is enough to see their alerts.
  // Departments are requested after a college is picked, hence the extra steps for those two rows.
  it.each<[string, Partial<Record<'colleges' | 'companies' | 'departments', FakeReply>>, string]>([
    ['colleges', { colleges: { networkError: 'offline' } }, "Couldn't load Colleges"],
    ['companies', { companies: { status: 500, body: {} } }, "Couldn't load Corporate list"],
    ['departments refused', { departments: { body: { status: 404 } } }, 'Could not fetch details'],
    [
      'departments failed',
      { departments: { networkError: 'offline' } },
      'Error while fetching departments.',
    ],
  ])('alerts when the %s do not load', async (_case, routes, message) => {
    const { platform } = openRegister(routes);
    await flush();
    if (routes.departments) {
      chooseType('Student');
      await pick('College Name', 'city', 'City College (Evening)');
      await flush();
      expect(screen.getByPlaceholderText('College Name')).toHaveStyle({ borderColor: 'red' });
    }
    // Compares the whole list, so a second alert for the same failure would break the test.
    expect(platform.alerts.alerts).toEqual([
      expect.objectContaining({ title: 'Solvane', message }),
    ]);
  });
});

describe('Register draft per account type', () => {
  // The student fields are filled in first and must leave no trace after the switch: ids return to
  // 0 and texts to empty, while the shared personal fields survive.
  it('sends a personal account no organisation picked as a student before', async () => {
    const { navigation } = openRegister();
    await flush();
    fillPersonal();
    chooseType('Student');
    await pick('College Name', 'city', 'City College (Evening)');
    await pick('Department', 'eco', 'Economics');
    type('Admisison Year', '2022');
    chooseType('Personal');
    const draft = await draftAfterNext(navigation);
    expect(draft).toMatchObject({
      logintype: 'normal',
      college_id: 0,
      corporate_id: 0,
      department: '',
      department_id: 0,
      admissionyear: '',
      emp_id: '',
      name: 'Asha Rao',
      mobile: '9000000001',
      password: 'secret-12',
      role_id: 1,
    });
  });

  // The organisation's id goes into college_id and corporate_id alike, here 11 twice. The
  // department is sent by name and by its own id, 111.
  it('gives a student the college in both ids', async () => {
    const { navigation } = openRegister();
    await flush();
    fillPersonal();
    chooseType('Student');
    await pick('College Name', 'city', 'City College (Evening)');
    await pick('Department', 'psy', 'Psychology');
    type('Admisison Year', '2023');
    const draft = await draftAfterNext(navigation);
    expect(draft).toMatchObject({
      logintype: 'student',
      college_id: 11,
      corporate_id: 11,
      department: 'Psychology',
      department_id: 111,
      admissionyear: '2023',
      emp_id: '',
    });
  });

  it('needs an employee ID and a picked company, then gives the company in both ids', async () => {
    const { navigation } = openRegister();
    await flush();
    fillPersonal();
    chooseType('Employee');
    // A bad ID turns the border red while typing, before Next is pressed.
    type('Employee ID', 'E4');
    expect(screen.getByPlaceholderText('Employee ID')).toHaveStyle({ borderColor: 'red' });
    next();
    expect(await screen.findByText('Enter valid Employee ID.')).toBeTruthy();
    type('Employee ID', 'EMP-042');
    // An exact company name is still just text. Pressing the suggestion supplies id 21, which the
    // draft then carries in both id fields, with the student fields left empty.
    type('Corporate Name', 'Acme Analytics');
    next();
    expect(await screen.findByText('Company is not verified.')).toBeTruthy();
    fireEvent.press(screen.getByText('Acme Analytics'));
    const draft = await draftAfterNext(navigation);
    expect(draft).toMatchObject({
      logintype: 'employee',
      college_id: 21,
      corporate_id: 21,
      emp_id: 'EMP-042',
      department: '',
      department_id: 0,
      admissionyear: '',
    });
  });
});
