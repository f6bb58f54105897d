// Signs a sample user of the stand-in in through the app's login page, as an agent would.
import type { Page } from 'playwright-core';

/** Accessible name of the login page's sign-in frame. */
export const SIGN_IN_FRAME_TITLE = 'Pagina di accesso';
const PRIVACY_TITLE = 'Privacy Policy';
const SIGNED_IN_TIMEOUT_MS = 30000;
/** Time the privacy flag needs to be read after the user is set. */
const PRIVACY_SETTLE_MS = 2000;

interface SessionView {
  status: string;
  hasUser: boolean;
  showPrivacy: boolean | null;
}

function sessionView(page: Page): Promise<SessionView | undefined> {
  return page.evaluate(() => {
    const store = (window as unknown as { __ovStore?: { getState(): { session: { status: string; user: unknown; showPrivacy: boolean | null } } } }).__ovStore;
    const session = store?.getState().session;
    return session && { status: session.status, hasUser: session.user != null, showPrivacy: session.showPrivacy };
  });
}

async function waitFor(page: Page, check: (view: SessionView) => boolean, what: string): Promise<void> {
  const deadline = Date.now() + SIGNED_IN_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const view = await sessionView(page);
    if (view && check(view)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`signIn: ${what} not reached within ${SIGNED_IN_TIMEOUT_MS} ms`);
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
  await waitFor(page, (view) => view.status === 'OvStates.user_logged' && view.hasUser, 'the signed-in user');

  const privacy = page.getByRole('heading', { name: PRIVACY_TITLE });
  const shown = await privacy
    .waitFor({ state: 'visible', timeout: PRIVACY_SETTLE_MS })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    if (!acceptPrivacy) return;
    await acceptPrivacyPage(page);
    await privacy.waitFor({ state: 'detached', timeout: SIGNED_IN_TIMEOUT_MS });
  }
  await waitFor(page, (view) => view.showPrivacy === false, 'the home page');
  await page.locator(`iframe[title="${SIGN_IN_FRAME_TITLE}"]`).waitFor({ state: 'detached', timeout: SIGNED_IN_TIMEOUT_MS });
}
