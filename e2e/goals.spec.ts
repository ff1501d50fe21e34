/*
 * Drives the goal screens in a browser against the worker's own test server: setting a goal,
 * planning its steps, updating and reviewing one, and finishing a goal saved for later. Before
 * each test the server is reset, the demo user signs in and a tapped notification opens the tools
 * screen, where the tests begin. The expected row counts build on the goals present after that
 * reset. `dayOf` gives one date in the forms needed by the picker, the screen and the request
 * body, so a date picked early in a test can be checked later.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { MONTH_NAMES } from '../src/shared/time';
import { receivedBodies, resetServer, signInAndCloseIntro, tapNotification } from './helpers';

/** Today in Asia/Kolkata, `months` later on day `day`, as the picker names and the app shows it. */
function dayOf(months: number, day: number) {
  // Re-reading the Kolkata wall-clock text as a local Date makes the plain getters return
  // Kolkata's day whatever zone the machine uses. At 20:00 UTC on 31 January it is already 01:30
  // on 1 February there, so `today` falls in February.
  const today = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Kolkata' }));
  // The Date constructor carries month overflow into the year: in December, `months` 1 gives month
  // index 12, which is January of the next year. A day beyond the month's end would spill over
  // too, so keep `day` at 28 or below.
  const d = new Date(today.getFullYear(), today.getMonth() + months, day);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    label: `${d.getDate()} ${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`,
    shown: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`,
    iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
  };
}

async function pickDay(page: Page, months: number, day: number) {
  const dialog = page.getByText('Select Date & Time');
  await expect(dialog).toBeVisible();
  // The clicks count from the current month, so the dialog has to open there, even when the field
  // already holds a date in a later month.
  for (let i = 0; i < months; i++) await page.getByRole('button', { name: 'Next month' }).click();
  // Without `exact`, "1 March 2025" would also match the labels of the 11th, 21st and 31st.
  await page.getByRole('radio', { name: dayOf(months, day).label, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

async function acceptAlert(page: Page, message: string) {
  // The OK button is looked up inside the alert because the date dialog has a button of the same
  // name.
  const alert = page.getByRole('alert');
  await expect(alert.getByText(message)).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
}

const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openMyGoals(page: Page) {
  await page.getByRole('button', { name: /^My Goals/ }).click();
  await expect(header(page, 'My Goals')).toBeVisible();
  await expect(page.getByTestId('goals-placeholder')).toBeHidden();
}

/** The rows listed under a section's heading. */
const section = (page: Page, name: string) => page.getByTestId(`goal-row ${name}`);

// The reset comes first so that goals added by an earlier test don't shift the counts.
// `tapNotification` needs the signed-in session, as it reloads the page and waits for Home before
// clicking the notice.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
  await tapNotification(page, { route: 'Tools' });
  await expect(header(page, 'The Solvane Tools')).toBeVisible();
});

test('a goal is set with its why-answers and a dated plan, then a step is updated and reviewed', async ({
  page,
}) => {
  await openMyGoals(page);
  // Given an array, `toHaveText` checks the number of rows and their order as well as their text.
  await expect(section(page, 'Complete setting your goal').getByText(/^Your goals \d$/)).toHaveText(
    ['Your goals 1', 'Your goals 2'],
  );
  await expect(section(page, 'Your goals').getByText(/^Your goals \d$/)).toHaveCount(2);

  await page.getByRole('button', { name: 'Add a new goal' }).click();
  await page.getByPlaceholder('Professional, personal, other').fill('Health');
  await page.getByRole('button', { name: 'Scroll' }).click();
  await page.getByPlaceholder(/^Core values include/).fill('Calm and discipline');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByPlaceholder(' Title').fill('Walk daily');
  await page.getByText('Select reminder date').click();
  await pickDay(page, 1, 5);
  await expect(page.getByText(dayOf(1, 5).shown)).toBeVisible();
  await page.getByRole('button', { name: 'Add Step' }).click();
  // The first step now shows its date instead of this prompt, so the text matches the new step
  // alone.
  await page.getByText('Select reminder date').click();
  await pickDay(page, 0, 1);
  await page.getByRole('button', { name: 'Done' }).click();
  await acceptAlert(page, 'Complete goal added success.');
  await expect(header(page, 'The Solvane Tools')).toBeVisible();

  await openMyGoals(page);
  await expect(section(page, 'Your goals').getByText(/^Your goals \d$/)).toHaveCount(3);
  // Taking the first row relies on the new goal being listed on top; the answers reviewed at the
  // end confirm that it was the one opened.
  await section(page, 'Your goals').getByRole('button', { name: 'View Progress' }).first().click();
  await expect(header(page, 'View Progress')).toBeVisible();
  await expect(page.getByText('2 more step to go!')).toBeVisible();

  // "Step 2" is the step entered first, "Walk daily": its date, the 5th of next month, is later
  // than the other's, the 1st of this month.
  await page.getByRole('button', { name: 'Step 2: incomplete' }).click();
  await page.getByRole('button', { name: 'Status: incomplete' }).click();
  await page.getByRole('radio', { name: 'in progress' }).click();
  await page.getByPlaceholder('Answer here').fill('Rainy week');
  await page.getByRole('button', { name: dayOf(1, 5).shown }).click();
  await pickDay(page, 1, 12);
  await expect(page.getByText(`New goal timeline ${dayOf(1, 12).shown}`)).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  // The radio reads "in progress", but the step's label and the request body carry "inprogress"
  // without the space.
  await expect(page.getByRole('button', { name: 'Step 2: inprogress' })).toBeVisible();
  const bodies = await receivedBodies(page, 'update_timelines_goal');
  // The last body belongs to the save just made. `toMatchObject` ignores further fields, and the
  // date goes out as YYYY-MM-DD although the screen shows DD-MM-YYYY.
  expect(bodies.at(-1)).toMatchObject({
    status: 'inprogress',
    reason: 'Rainy week',
    remender_date: dayOf(1, 12).iso,
  });

  await page.getByRole('button', { name: /^Review why you\s+missed a step/ }).click();
  await expect(page.getByText('Reason: Rainy week')).toBeVisible();
  await expect(page.getByText('Step: Walk daily')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: /^Review why you\s+started this goal/ }).click();
  await expect(page.getByLabel('What area of life would you like to set a goal in ?')).toHaveValue(
    'Health',
  );
  await expect(page.getByLabel(/^What are some of your most important/)).toHaveValue(
    'Calm and discipline',
  );
});

test('the header menu on a goal screen opens the drawer over Home', async ({ page }) => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('My Solvane Journey')).toBeVisible();
  // The heading has to disappear, so a drawer laid over the tools screen would fail here.
  await expect(header(page, 'The Solvane Tools')).toBeHidden();
});

test('a goal saved for later gets its plan through "Complete now"', async ({ page }) => {
  await openMyGoals(page);
  await page.getByRole('button', { name: 'Add a new goal' }).click();
  await page.getByPlaceholder('Professional, personal, other').fill('Career');
  await page.getByRole('button', { name: 'Scroll' }).click();
  await page.getByRole('button', { name: 'Complete Later' }).click();
  await acceptAlert(page, 'Goal created successfully, you may need to complete this later.');
  await expect(header(page, 'The Solvane Tools')).toBeVisible();

  await openMyGoals(page);
  const later = section(page, 'Complete setting your goal');
  // The unfinished goals go from two to three here and back to two once the plan is added, while
  // "Your goals" rises from two to three.
  await expect(later.getByText(/^Your goals \d$/)).toHaveCount(3);
  await later.getByRole('button', { name: 'Complete now' }).first().click();
  await page.getByText('Select reminder date').click();
  await pickDay(page, 0, 2);
  await page.getByRole('button', { name: 'Done' }).click();
  await acceptAlert(page, 'Complete goal added success.');

  await openMyGoals(page);
  await expect(
    section(page, 'Complete setting your goal').getByText(/^Your goals \d$/),
  ).toHaveCount(2);
  await expect(section(page, 'Your goals').getByText(/^Your goals \d$/)).toHaveCount(3);
});
