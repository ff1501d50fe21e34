import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, resetServer, signInAndCloseIntro } from './helpers';

const AUDIO = 'Access my audio files and microphone';
const IMAGE = 'Access my images and video files';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

async function openPrivacy(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('menuitem', { name: 'My Privacy Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Settings' })).toBeVisible();
}

/** Drags a switch's knob sideways by `dx` pixels with the mouse. */
async function dragKnob(page: Page, label: string, dx: number) {
  const box = await page.getByTestId(`${label} knob`).boundingBox();
  if (!box) throw new Error(`no knob for ${label}`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 3 });
  await page.mouse.move(x + dx, y, { steps: 3 });
  await page.mouse.up();
}

const switchOf = (page: Page, label: string) => page.getByRole('switch', { name: label });

test('privacy: switches dragged off stay off after a reload; audio off silences the workout microphone', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  await openPrivacy(page);
  await expectAccessible(page, 'privacy settings');
  await expect(switchOf(page, IMAGE)).toHaveAttribute('aria-checked', 'true');
  await dragKnob(page, IMAGE, -40);
  await expect(switchOf(page, IMAGE)).toHaveAttribute('aria-checked', 'false');
  await dragKnob(page, AUDIO, -40);
  await expect(switchOf(page, AUDIO)).toHaveAttribute('aria-checked', 'false');
  // The spring ends and the flags are stored.
  await page.waitForTimeout(1000);

  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible();
  await openPrivacy(page);
  await expect(switchOf(page, IMAGE)).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf(page, AUDIO)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId(`${IMAGE} knob`)).toHaveCSS(
    'background-color',
    'rgb(127, 127, 127)',
  );

  await page.getByRole('tab', { name: /^Home/ }).click();
  await page.getByText("Today's Workout", { exact: true }).first().click();
  const pageOf = (index: number) => page.getByTestId(`workout-page-${index}`);
  const scrollFrom = async (from: number) => {
    await pageOf(from).getByRole('button', { name: 'Scroll' }).click();
    await expect(page.getByRole('progressbar', { name: 'Workout progress' })).toHaveAttribute(
      'aria-valuenow',
      String(from + 1),
    );
  };
  await page.getByRole('checkbox', { name: 'Calm' }).click();
  await scrollFrom(0);
  await pageOf(1).getByPlaceholder('How do you feel now?').fill('Felt calmer');
  for (const from of [1, 2, 3]) await scrollFrom(from);
  await pageOf(4).getByRole('button', { name: 'Record' }).click();
  await page.waitForTimeout(500);
  await expect(pageOf(4).getByRole('button', { name: 'Stop recording' })).toHaveCount(0);
});
