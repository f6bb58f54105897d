// Signs a sample user of the stand-in in through the app's login page, as an agent would.
import type { Page } from 'playwright-core';
import { waitForAction } from './harness';

/** Accessible name of the login page's sign-in frame. */
export const SIGN_IN_FRAME_TITLE = 'Pagina di accesso';
const PRIVACY_TITLE = 'Privacy Policy';
const SIGNED_IN_TIMEOUT_MS = 30000;
/** The answers of the privacy-flag read that follows the look-up of the signed-in user. */
export const PRIVACY_READ = ['ShowPrivacyLoadedAction', 'ShowPrivacyFailedAction'] as const;

interface SessionView {
  status: string;
  hasUser: boolean;
  showPrivacy: boolean | null;
}

async function waitForSession(page: Page, want: Partial<SessionView>, what: string): Promise<void> {
  try {
    await page.waitForFunction(
      (want) => {
        const session = window.__ovStore?.getState().session;
        if (!session) return false;
        const view: Record<string, unknown> = { status: session.status, hasUser: session.user != null, showPrivacy: session.showPrivacy };
        return Object.entries(want).every(([key, value]) => view[key] === value);
      },
      want,
      { timeout: SIGNED_IN_TIMEOUT_MS },
    );
  } catch (err) {
    throw new Error(`signIn: ${what} not reached within ${SIGNED_IN_TIMEOUT_MS} ms`, { cause: err });
  }
}

/** Picks the sample user on the sign-in page of the login page in front (an older one may stay mounted below it). */
export async function pickSignInUser(page: Page, username: string): Promise<void> {
  const frame = page.frameLocator(`iframe[title="${SIGN_IN_FRAME_TITLE}"]:visible`);
  await frame.locator(`button[value="${username}"]`).click({ timeout: SIGNED_IN_TIMEOUT_MS });
}

/** Ticks "Accetto" and confirms on the privacy page. */
export async function acceptPrivacyPage(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: 'Accetto' }).check();
  await page.getByRole('button', { name: 'CONFERMO' }).click();
}

/**
 * Opens the app, signs `username` in on the sign-in frame, accepts the privacy page when it is
 * shown (with `acceptPrivacy` false it stops on that page), and waits until the home page is shown.
 */
export async function signIn(page: Page, appUrl: string, username: string, { acceptPrivacy = true } = {}): Promise<void> {
  await page.goto(appUrl);
  await pickSignInUser(page, username);
  await waitForSession(page, { status: 'OvStates.user_logged', hasUser: true }, 'the signed-in user');
  await waitForAction(page, PRIVACY_READ, { timeout: SIGNED_IN_TIMEOUT_MS });

  if (await page.evaluate(() => window.__ovStore?.getState().session.showPrivacy)) {
    const privacy = page.getByRole('heading', { name: PRIVACY_TITLE });
    await privacy.waitFor({ state: 'visible', timeout: SIGNED_IN_TIMEOUT_MS });
    if (!acceptPrivacy) return;
    await acceptPrivacyPage(page);
    await privacy.waitFor({ state: 'detached', timeout: SIGNED_IN_TIMEOUT_MS });
  }
  await waitForSession(page, { showPrivacy: false }, 'the home page');
  await page.locator(`iframe[title="${SIGN_IN_FRAME_TITLE}"]`).waitFor({ state: 'detached', timeout: SIGNED_IN_TIMEOUT_MS });
}
