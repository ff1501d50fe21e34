import { expect, type Page } from '@playwright/test';

export const DEV_SERVER = `http://127.0.0.1:${process.env.KEVU_E2E_SERVER_PORT ?? '8788'}/`;
export const DEMO = { email: 'demo@kevu.app', password: 'Kevu@1234' };

export async function resetServer(page: Page) {
  await page.request.post(`${DEV_SERVER}__reset`);
}

export async function signIn(page: Page, password = DEMO.password) {
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByPlaceholder('Email / Phone Number').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs the demo user in and closes the first-run introduction. */
export async function signInAndCloseIntro(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Close introduction' }).click();
}

export async function expectTabs(page: Page) {
  for (const tab of ['Home', 'Book', 'Alert', 'Profile']) {
    await expect(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).toBeVisible();
  }
}

/** The request bodies the stand-in server received on one path since the last reset. */
export async function receivedBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`${DEV_SERVER}__received?path=${encodeURIComponent(path)}`);
  const { data } = (await reply.json()) as { data: { body: Record<string, unknown> }[] };
  return data.map((r) => r.body);
}

/** What the stand-in server would have sent (codes, links) since the last reset. */
export async function outbox(page: Page): Promise<{ to: string; code?: string; link?: string }[]> {
  const reply = await page.request.get(`${DEV_SERVER}__outbox`);
  return ((await reply.json()) as { data: { to: string; code?: string; link?: string }[] }).data;
}
