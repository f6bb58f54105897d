import { beforeEach, describe, expect, it } from 'vitest';
import { consoleLines, fileLogText, nextFrames, NOT_THE_SERVICE, phoneTestFile, waitForAction, type ConsoleLine } from './harness';
import { signIn, SIGN_IN_FRAME_TITLE } from './signIn';

const { appUrl, standinUrl, standin, page } = phoneTestFile();
const LOGOUT_PATH = '/ovappservice/api/v1/login/oauth2/sap/logout';
const TIMEOUT = { timeout: 20000 };

let log: ConsoleLine[];
beforeEach(() => {
  log = consoleLines(page());
});

interface SessionView {
  status: string;
  user: string | null;
}

function session(): Promise<SessionView | undefined> {
  return page().evaluate(() => {
    const store = (window as unknown as { __ovStore?: { getState(): { session: { status: string; user: { name: string } | null } } } }).__ovStore;
    const s = store?.getState().session;
    return s && { status: s.status, user: s.user?.name ?? null };
  });
}

/** Signs in (the sign-in's catalogue sync ends before the login is done) and opens the personal area. */
async function openPersonalArea(username: string): Promise<void> {
  await signIn(page(), appUrl, username);
  await page().getByRole('button', { name: 'Profilo' }).click();
  await page().getByText('Area personale', { exact: true }).waitFor(TIMEOUT);
}

const signInFrame = () => page().locator(`iframe[title="${SIGN_IN_FRAME_TITLE}"]`);
const catalogPosts = async () => (await standin.requestsContaining('/v1/catalog/')).filter((r) => r.method === 'POST');

/** Every secret of the signed-in sample user that must never reach a log. */
async function secretsOf(username: string): Promise<string[]> {
  const user = (await standin.state()).users.find((u) => u.username === username)!;
  return [user.accessToken, 'cHJheG86c3RhbmRpbg==', 'praxo:standin'].filter((s): s is string => !!s);
}

async function expectNoSecretLogged(secrets: readonly string[]): Promise<void> {
  const text = await fileLogText(page(), appUrl);
  expect(text.length).toBeGreaterThan(0);
  for (const secret of secrets) {
    expect(text).not.toContain(secret);
    expect(log.some((line) => line.text.includes(secret))).toBe(false);
  }
}

describe('the personal area', () => {
  it("shows the agent's data, the link of the role and the version", async () => {
    await openPersonalArea('agente.demo');
    const main = page().getByRole('main');
    const text = await main.innerText();
    for (const shown of ['Giulia Ferri', 'giulia.ferri@example.test', 'Incaricata', 'Elena Conti', 'Davide Greco', 'Marco Bellini', 'Link Utili']) {
      expect(text).toContain(shown);
    }
    expect(await main.getByRole('button', { name: 'Cedolino', exact: true }).count()).toBe(1);
    expect(await main.getByRole('button', { name: 'Cedolino - ADP' }).count()).toBe(0);
    expect(text).toMatch(/Versione: {2}\S+ \+\S+/);
    expect(await page().getByRole('button', { name: 'Profilo' }).getAttribute('aria-current')).toBe('page');
  });

  it('LOGOUT loads the logout page and shows the login page; a reload stays there', async () => {
    await openPersonalArea('capodivisione.demo');
    const secrets = await secretsOf('capodivisione.demo');
    await standin.clearRequests();

    await page().getByRole('button', { name: 'LOGOUT' }).click();
    await signInFrame().waitFor(TIMEOUT);
    expect((await standin.requestsTo(LOGOUT_PATH)).some((r) => r.method === 'GET')).toBe(true);
    expect(await session()).toEqual({ status: 'OvStates.user_not_logged', user: null });
    expect(await page().getByText('Area personale', { exact: true }).count()).toBe(0);

    await page().reload();
    await signInFrame().waitFor(TIMEOUT);
    // The start-up's look-up of the stored user has answered.
    await waitForAction(page(), ['SetUserAction']);
    expect(await session()).toEqual({ status: 'OvStates.user_not_logged', user: null });
    expect(await signInFrame().count()).toBe(1);
    await expectNoSecretLogged(secrets);
  });

  it('AGGIORNAMENTO CATALOGO downloads the catalogue again from scratch and says so', async () => {
    await openPersonalArea('areamanager.demo');
    const secrets = await secretsOf('areamanager.demo');
    await standin.clearRequests();

    await page().getByRole('button', { name: 'AGGIORNAMENTO CATALOGO' }).click();
    const dialog = page().getByRole('dialog');
    await dialog.getByText('Aggiorna catalogo').waitFor(TIMEOUT);
    await dialog.getByRole('radio', { name: /Scarica da zero/ }).check();
    await dialog.getByRole('button', { name: 'CONFERMA' }).click();

    await page().getByText('Aggiornamento in corso...').waitFor(TIMEOUT);
    await expect.poll(async () => (await catalogPosts()).length, TIMEOUT).toBe(1);
    const [post] = await catalogPosts();
    expect(post.rawBody ?? '').not.toContain('dataUltimaSincronizzazione');
    await expectNoSecretLogged(secrets);
  });

  it.each([
    ...NOT_THE_SERVICE.map(([answer, fault]) => ({ answer, fault, shown: 'Errore nel caricamento dei file' })),
    { answer: "the service's own answer", fault: undefined, shown: 'Log inviati correttamente' },
  ])('INVIA LOG answered 200 by $answer says $shown', async ({ fault, shown }) => {
    await openPersonalArea('agente.demo');
    await standin.clearRequests();
    if (fault) await standin.fault({ method: 'POST', path: 'v1/log/upload', ...fault });

    await page().getByRole('button', { name: 'INVIA LOG' }).click();
    await page().getByText(shown, { exact: true }).waitFor(TIMEOUT);
    expect(await standin.requestsContaining('v1/log/upload')).toHaveLength(1);
    await page().getByRole('button', { name: 'CONTINUA' }).click();
    await page().getByText(shown, { exact: true }).waitFor({ state: 'detached', ...TIMEOUT });
  });

  it('closing the catalogue dialog without a choice starts no sync', async () => {
    await openPersonalArea('agente.demo');
    await standin.clearRequests();

    await page().getByRole('button', { name: 'AGGIORNAMENTO CATALOGO' }).click();
    const dialog = page().getByRole('dialog');
    await dialog.getByRole('button', { name: 'ANNULLA' }).click();
    await dialog.waitFor({ state: 'detached', ...TIMEOUT });
    // A started update shows its notice as soon as the dialog has closed.
    await nextFrames(page());
    expect(await catalogPosts()).toEqual([]);
    expect(await page().getByText('Aggiornamento in corso...').count()).toBe(0);
  });
});

describe('the portal pages', () => {
  const praxoHome = `${standinUrl}ovappservice/api/portali/praxo/home`;

  async function givePraxo(username: string, endpoint: string): Promise<void> {
    const users = (await standin.state()).users.map((u) =>
      u.username === username && u.profile
        ? { ...u, profile: { ...u.profile, praxo: { headerAuthorization: 'Basic cHJheG86c3RhbmRpbg==', endpoint, logoutHost: 'portali/praxo/logout', active: true } } }
        : u,
    );
    await standin.setState({ users });
  }

  it('"VAI AL PROFILO" opens the PRAXO portal at the address sent with the user; back returns home', async () => {
    await givePraxo('agente.demo', praxoHome);
    await signIn(page(), appUrl, 'agente.demo');
    await page().getByRole('button', { name: 'VAI AL PROFILO' }).click(TIMEOUT);

    const portal = page().locator('iframe[title="Portale PRAXO"]');
    await portal.waitFor(TIMEOUT);
    expect(await portal.getAttribute('src')).toBe(praxoHome);
    await portal.contentFrame().getByText('Benvenuto nel portale.').waitFor(TIMEOUT);

    await page().getByRole('button', { name: 'Indietro' }).click();
    await portal.waitFor({ state: 'detached', ...TIMEOUT });
    expect(await page().getByRole('button', { name: 'Profilo' }).count()).toBe(1);
    await expectNoSecretLogged(await secretsOf('agente.demo'));
  });

  it('the menu entry opens the training portal of the settings', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await page().getByRole('button', { name: 'Altro' }).click();
    await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Lumora Training' }).click(TIMEOUT);
    const portal = page().locator('iframe[title="Lumora Training"]');
    await portal.waitFor(TIMEOUT);
    expect(await portal.getAttribute('src')).toBe(`${standinUrl}ovappservice/api/portali/lumora/`);
    await portal.contentFrame().getByRole('button', { name: 'Scarica attestato' }).waitFor(TIMEOUT);
  });
});
