/*
 * Walks through what a visitor can do before signing in: register, log in with a one-time code,
 * reset a password, and move between the login screens. Each test drives the page through visible
 * labels and placeholders, then asks the test server what it received or sent, so both the screen
 * and the request are checked. The small helpers fill the registration form and its pickers.
 * Screens underneath stay in the page, which is why many lookups are narrowed to visible elements.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { recordAddresses } from './addresses';
import { DEMO, outbox, receivedBodies, resetServer } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/**
 * Also the text searched for in addresses and inputs. It holds letters, digits and a hyphen, which
 * URL encoding leaves unchanged, so a plain substring search would find it in a query.
 */
const PASSWORD = 'secret-12';

/** The field with this placeholder on the screen in view (screens below stay in the page). */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * Fills the form but doesn't press Next, so a caller can still change the account type or the
 * address. Placeholders are matched whole, which keeps 'Password' from also matching 'Confirm
 * Password'.
 */
async function openRegistration(page: Page, email: string) {
  await page.goto('/');
  await page.getByText('Sign Up', { exact: true }).click();
  await field(page, 'Full Name').fill('Neha Kapoor');
  await field(page, 'Phone Number').fill('9000000001');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await field(page, 'Confirm Password').fill(PASSWORD);
}

/**
 * The opener is found by its ending, " Account", so this works whichever type is showing. The
 * option is matched with its empty box, so the label must be one shown as unticked.
 */
async function chooseType(page: Page, label: 'Personal' | 'Student' | 'Employee') {
  await page.getByText(/ Account$/).click();
  await page.getByText(`☐ ${label}`).click();
}

/**
 * Types part of a name, then takes the suggestion whose full name matches: 'city' leads to 'City
 * College (Evening)'. Waiting for the full name in the field proves the suggestion was taken, not
 * just the typed text left there.
 */
async function pick(page: Page, placeholder: string, typed: string, name: string) {
  await page.getByPlaceholder(placeholder).fill(typed);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByPlaceholder(placeholder)).toHaveValue(name);
}

test('a personal account: the form, both documents, creation, then login', async ({ page }) => {
  const addresses = recordAddresses(page);
  await openRegistration(page, 'neha@kevu.app');
  // A college is picked as a student before switching to Personal. The college_id of 0 expected in
  // the request below shows that the abandoned choice isn't sent.
  await chooseType(page, 'Student');
  await pick(page, 'College Name', 'city', 'City College (Evening)');
  await chooseType(page, 'Personal');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = page.frameLocator('iframe[title="Terms & Conditions"]');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(
    page.frameLocator('iframe[title="Privacy Policy"]').getByText('Contact Information'),
  ).toBeVisible();
  // Opening the policy replaces the terms: one frame remains, not two.
  await expect(page.locator('iframe')).toHaveCount(1);
  expect(page.url()).not.toContain(PASSWORD);

  await page.getByRole('button', { name: 'Agree, Sign up' }).click();
  await expect(field(page, 'Email / Phone Number')).toHaveValue('neha@kevu.app');
  const [body] = await receivedBodies(page, 'sign_up');
  expect(body).toMatchObject({ logintype: 'normal', college_id: 0, corporate_id: 0 });
  // toMatchObject ignores extra properties, so the absence of dob needs its own check.
  expect(body).not.toHaveProperty('dob');

  await field(page, 'Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Close introduction' })).toBeVisible();
  // Without this, an empty recording would let the loop below pass having checked nothing.
  // Recording starts before the first navigation so that the whole walk is covered.
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of [...addresses, page.url()]) expect(address).not.toContain(PASSWORD);
});

test('a student account: taken address, college and department, disabled after creation', async ({
  page,
}) => {
  await openRegistration(page, DEMO.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Email already registered')).toBeVisible();

  // The refused form keeps its other entries, so replacing the address is enough to go on.
  await field(page, 'Email').fill('ravi.new@kevu.app');
  await chooseType(page, 'Student');
  await pick(page, 'College Name', 'kevu', 'Kevu Institute');
  await pick(page, 'Department', 'Mech', 'Mechanical');
  await field(page, 'Admisison Year').fill('2023');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Agree, Sign up' }).click();
  await expect(field(page, 'Email / Phone Number')).toHaveValue('ravi.new@kevu.app');
  const [body] = await receivedBodies(page, 'sign_up_student_v2');
  expect(body).toMatchObject({
    college_id: 12,
    corporate_id: 12,
    department: 'Mechanical',
    department_id: 121,
    admissionyear: '2023',
    emp_id: '',
  });

  // Going back from login reaches the agreement again. Its button must be disabled, so the same
  // account can't be submitted a second time.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Agree, Sign up' })).toBeDisabled();
});

test('a one-time code: a wrong code is refused, the right one signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByText('Login with OTP').click();
  await field(page, 'Email / Phone Number').fill('+919876543210');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText(/Please enter the OTP sent to your/)).toBeVisible();
  expect((await outbox(page))[0]).toMatchObject({ to: '+919876543210', code: '2468' });

  const boxes = [1, 2, 3, 4].map((n) => page.getByLabel(`OTP digit ${n}`));
  // Gives 1111, which differs from the 2468 that was sent.
  for (const box of boxes) await box.fill('1');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Invalid or expired OTP')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Spreading the string gives one digit per box, and fill replaces the 1 left there by the
  // refused attempt.
  for (const [i, digit] of [...'2468'].entries()) await boxes[i]?.fill(digit);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Close introduction' })).toBeVisible();
});

test('a password reset from the e-mailed link, used once', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByText('Forgot Password').click();
  await field(page, 'Email ').fill(DEMO.email);
  await page.getByRole('button', { name: 'Send link to email' }).click();
  await expect(page.getByText(/We have sent a reset link to your email/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  const link = (await outbox(page)).find((m) => m.link)?.link ?? '';
  // Checked before the link is opened, so a missing or differently shaped link fails here rather
  // than later at a form that never appears.
  expect(link).toMatch(/^renew\?/);
  await page.goto(`/${link}`);
  await field(page, 'New Password').fill('brand-new-1');
  await field(page, 'Confirm Password').fill('brand-new-1');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(/Password has been updated\./)).toBeVisible();
  await page.getByRole('button', { name: 'Go to login' }).click();

  // The old password must stop working once the new one is set.
  await field(page, 'Email / Phone Number').fill(DEMO.email);
  await field(page, 'Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid username or password')).toBeVisible();

  // The spent link still opens the form; the refusal comes on Submit.
  await page.goto(`/${link}`);
  await field(page, 'New Password').fill('brand-new-2');
  await field(page, 'Confirm Password').fill('brand-new-2');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Reset link is invalid or has expired')).toBeVisible();

  // Logging in with brand-new-1 shows that the refused second attempt left the first new password
  // in force.
  await page.goto('/login');
  await field(page, 'Email / Phone Number').fill(DEMO.email);
  await field(page, 'Password').fill('brand-new-1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Close introduction' })).toBeVisible();
});

test('"No, Thank you" drops the draft: Back returns neither to the agreement nor to the form', async ({
  page,
}) => {
  await openRegistration(page, 'neha@kevu.app');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'No, Thank you' }).click();
  await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agree, Sign up' })).toHaveCount(0);
  await expect(page.locator(`input[value="${PASSWORD}"]`)).toHaveCount(0);
  // Functions, not promises, so each history step starts only after the checks for the one before
  // it. The agreement may be absent or merely hidden, but no input anywhere in the page may still
  // hold the password.
  for (const step of [() => page.goBack(), () => page.goForward(), () => page.goForward()]) {
    await step();
    await expect(page.getByRole('button', { name: 'Agree, Sign up' })).toBeHidden();
    await expect(page.locator(`input[value="${PASSWORD}"]`)).toHaveCount(0);
  }
  expect(await receivedBodies(page, 'sign_up')).toEqual([]);
});

test('"Login with Password" returns to the open login screen', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  for (const [link, button] of [
    ['Login with OTP', 'Send OTP'],
    ['Forgot Password', 'Send link to email'],
  ] as const) {
    await page.getByText(link).click();
    await expect(page.getByRole('button', { name: button })).toBeVisible();
    await page.getByText('Login with Password').filter({ visible: true }).click();
    await expect(field(page, 'Password')).toBeVisible();
  }
  // A single Back reaches the start screen after both detours, so returning with the link must not
  // have stacked further login screens.
  await page.goBack();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send link to email' })).toBeHidden();
});
