/*
 * Checks what a slide's script can reach when its page is shown in a sandboxed frame. Two slide
 * variants get the same probing text: one whose script runs and one where it must not. The probe
 * leaves its findings as attributes on the frame's body, which the test reads from outside.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { PROBING_BENEFIT } from '../devserver/routes/assessment.seed';
import { buildSlidePage, slideFlags, type SlideVariant } from '../src/assessment/slides';
import { webViewSandbox } from '../src/platform/web/navigationRule';

/** Puts a slide page into the app's document the way the web view shows it. */
async function showSlide(page: Page, id: string, variant: SlideVariant) {
  // The function runs in the browser and cannot see the test's variables, so the page and its
  // sandbox value are built here and passed in as plain strings.
  await page.evaluate(
    ({ id: frameId, html, sandbox }) => {
      const frame = document.createElement('iframe');
      frame.id = frameId;
      frame.title = frameId;
      // The sandbox has to be set before the frame is attached, since it applies to documents
      // loaded afterwards.
      frame.setAttribute('sandbox', sandbox);
      frame.srcdoc = html;
      document.body.appendChild(frame);
    },
    {
      id,
      html: buildSlidePage(variant, PROBING_BENEFIT, 'Greens'),
      sandbox: webViewSandbox(slideFlags(variant).javaScriptEnabled),
    },
  );
}

test('a card script runs inside its frame yet reaches neither app storage nor the parent page', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.setItem('appdata-probe', 'secret'));
  await showSlide(page, 'card', 'nutritionCard');
  await showSlide(page, 'benefit', 'benefit');

  const card = page.frameLocator('#card').locator('body');
  await expect(card).toHaveAttribute('data-probe', 'storage:blocked parent:blocked');
  await expect(card).toHaveAttribute('data-onerror', 'ran');
  await expect(page.frameLocator('#card').getByRole('heading', { name: 'Greens' })).toBeVisible();

  // The benefit page runs no script at all.
  const benefit = page.frameLocator('#benefit').locator('body');
  // Waiting for the text first matters: the two checks for missing attributes would also pass on a
  // frame that had not loaded yet.
  await expect(
    page.frameLocator('#benefit').getByText('Slow breathing calms the body.'),
  ).toBeVisible();
  await expect(benefit).not.toHaveAttribute('data-probe', /.*/);
  await expect(benefit).not.toHaveAttribute('data-onerror', /.*/);
  expect(await page.evaluate(() => window.localStorage.getItem('appdata-probe'))).toBe('secret');
});
