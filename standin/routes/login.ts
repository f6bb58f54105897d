// Sign-in: the OAuth2 sign-in page shown in the app's web view, which posts a one-time
// authorization code to the app; the code exchange for the user's profile; the
// configuration download, the hierarchy and the message of the day of a signed-in user;
// the logout page and a sample privacy policy.
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';
import type { SampleUser, StandinState } from '../state';

export const SIGN_IN_PATH = '/v1/login/oauth2/sap';
export const SIGN_IN_CALLBACK_PATH = `${SIGN_IN_PATH}/callback`;
export const SIGN_OUT_PATH = `${SIGN_IN_PATH}/logout`;
/** Lifetime of an issued access token. */
const TOKEN_SECONDS = 8 * 3600;

/** Pages that may frame the sign-in page: the app's dev and preview servers and the Android web view. */
const FRAME_ANCESTORS = "frame-ancestors http://127.0.0.1:* http://localhost:* capacitor://localhost https://localhost";

/** Codes issued and not yet exchanged, per sample-data generation (a reset drops them). */
const pendingCodes = new WeakMap<StandinState, Map<string, string>>();

function codesOf(state: StandinState): Map<string, string> {
  let codes = pendingCodes.get(state);
  if (!codes) {
    codes = new Map();
    pendingCodes.set(state, codes);
  }
  return codes;
}

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const html = (text: string): string => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** An HTML page the app's web views may frame. */
export function htmlPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-security-policy', FRAME_ANCESTORS)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${html(title)}</title><style>body{font-family:sans-serif;margin:16px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px}</style>` +
        `</head><body><h1>${html(title)}</h1>${body}</body></html>`,
    );
}

function signInPage(users: readonly SampleUser[]): string {
  const choices = users
    .filter((user) => user.profile)
    .map(
      (user) =>
        `<button type="submit" name="utente" value="${html(user.username)}">${html(user.profile!.name)} (${html(user.profile!.ruoloApp)}) – ${html(user.username)}</button>`,
    )
    .join('');
  return `<p>Scegli l'utente con cui accedere.</p><form method="get" action="sap/callback">${choices}</form><p><a href="mailto:assistenza@example.test">Serve aiuto?</a></p>`;
}

/** Posts the code to the framing app, and only to the origin that frames the page. */
function codePage(code: string): string {
  const script = `(() => {
  const parentOrigin = (window.location.ancestorOrigins || [])[0];
  if (window.parent === window || !parentOrigin) {
    document.getElementById('esito').textContent = "Apri l'accesso dall'app.";
    return;
  }
  window.parent.postMessage({ loginResponse: ${JSON.stringify(code)} }, parentOrigin);
})();`;
  return `<p id="esito">Accesso in corso...</p><script>${script}</script>`;
}

function issueCode(state: StandinState, username: string): string {
  const code = randomBytes(24).toString('base64url');
  codesOf(state).set(code, username);
  return code;
}

/** The profile keys every answer carries, before the user's own values. */
function defaultProfile(user: SampleUser): Record<string, unknown> {
  return {
    pvCode: user.codicePv,
    passwordExpirationDate: '2030-12-31',
    mail: `${user.username}@example.test`,
    areaCode: null,
    area: null,
    regionId: null,
    regionCode: null,
    region: null,
    regionChief: 'Elena Conti',
    districtCode: null,
    districtChief: 'Davide Greco',
    groupCod: null,
    groupChief: 'Marco Bellini',
    exitDate: null,
    orderBlock: false,
    numMaxOrderBozza: 5,
    numMaxAssegniPreDist: 3,
    numMaxProdOrdine: 1,
    importoMaxContanti: 1999.99,
    settConsDiffMin: 1,
    settConsDiffMax: 8,
    codiceSospensione: null,
    totalCustomers: 0,
    ibanQuendal: 'IT60X0542811101000000123456',
    beneficiarioQuendal: 'Quendal S.p.A.',
    attivazioneVoucher: true,
    numeroMinClientiMappa: 5,
    raggioMappa: 20,
    eventoRetroattivo: false,
    eventoPerContoDi: true,
    secAttivazioneLink: 600,
    configRitiroRaee: [
      { codice: 'RAEE1', descrizione: 'Ritiro RAEE gratuito' },
      { codice: 'RAEE2', descrizione: 'Ritiro RAEE a pagamento' },
    ],
    segnalazioni: {
      daAttribuire: 2,
      inAttesa: 3,
      inLavorazione: 1,
      mieInLavorazione: 1,
      mieInAttesa: 2,
      teamInLavorazione: 0,
      teamInAttesa: 4,
    },
    praxo: { headerAuthorization: 'Basic cHJheG86c3RhbmRpbg==', endpoint: '', logoutHost: '', active: false },
  };
}

function signInAnswer(user: SampleUser, accessToken: string, formazione: boolean): Record<string, unknown> {
  return {
    ...defaultProfile(user),
    ...user.profile,
    accessToken,
    tokenExpiresInSeconds: Math.floor(Date.now() / 1000) + TOKEN_SECONDS,
    formazione,
  };
}

/** Where the VAT PDF lies below the service path; the configuration route writes the host in. */
const IVA_PDF_LINK = '{service}media/iva_4.pdf';

/**
 * A small configuration download: a few rows per lookup table and the avatar switch. The finance
 * companies differ by sale type and customer type, so that the order's finance check has cases.
 */
export const CONFIGURATION_ENTITIES = [
  {
    entityName: 'tblFinanzEsterne',
    entityData: [
      { id: '1', desc: 'Santander', codiceExport: 'SA', configPresenza: 'DP,DV', tipiClienteAmmessi: '1,2,3' },
      { id: '2', desc: 'Credito Remoto', codiceExport: 'CR', configPresenza: 'DV', tipiClienteAmmessi: '1,2,3,4,5,6' },
      { id: '3', desc: 'Codifis', codiceExport: 'CO', configPresenza: 'DP,DV', tipiClienteAmmessi: '1,2' },
    ],
  },
  {
    entityName: 'tblIva',
    // Keyed by the price lists' progressive numbers; the 4 % regime links its PDF.
    entityData: [
      { id: '2200', desc: 'IVA 22%', link: null },
      { id: '1000', desc: 'IVA 10%', link: null },
      { id: '400', desc: 'IVA 4%', link: IVA_PDF_LINK },
    ],
  },
  {
    entityName: 'tblTipiAnticipo',
    entityData: [
      { id: 'A', desc: 'Assegno' },
      { id: 'B', desc: 'Bonifico' },
      { id: 'N', desc: 'Nexi' },
    ],
  },
  {
    entityName: 'tblTipoOrdine',
    entityData: [
      { id: '1', desc: 'Ordine standard' },
      { id: '2', desc: 'Ordine in preconsegna' },
    ],
  },
  {
    entityName: 'tblTipoCliente',
    entityData: [
      { id: '1', desc: 'Persona fisica' },
      { id: '2', desc: 'Ditta individuale' },
      { id: '3', desc: 'Società' },
      { id: '4', desc: 'Pubblica amministrazione' },
      { id: '5', desc: 'Ente pubblico con CUP' },
      { id: '6', desc: 'Associazione' },
    ],
  },
  {
    entityName: 'tblMeetingType',
    entityData: [
      { id: '1', desc: 'Riunione di team', tipiClienteAmmessi: 'TL,CD,AM' },
      { id: '2', desc: 'Riunione di divisione', tipiClienteAmmessi: 'CD,AM' },
      { id: '3', desc: "Riunione d'area", tipiClienteAmmessi: 'AM' },
    ],
  },
  { entityName: 'avatar', entityData: [{ disabilitaAvatar: false }] },
];

/** Roles from the lowest up: a user's superiors are the served users of the roles above. */
const ROLE_LADDER = ['INC', 'TL', 'CD', 'AM'];
/** The structure code a superior of each role is known by. */
const STRUCTURE_CODE: Record<string, 'groupCod' | 'districtCode' | 'regionCode'> = { TL: 'groupCod', CD: 'districtCode', AM: 'regionCode' };

function hierarchyOf(users: readonly SampleUser[], user: SampleUser): Record<string, string>[] {
  const rank = ROLE_LADDER.indexOf(user.profile?.ruoloApp ?? '');
  return users
    .filter((other) => other.profile && ROLE_LADDER.indexOf(other.profile.ruoloApp) > rank)
    .map((other) => ({ code: String(other.profile![STRUCTURE_CODE[other.profile!.ruoloApp]] ?? other.username), fullName: other.profile!.name, pvCode: other.codicePv, role: other.profile!.ruoloApp }));
}

const PRIVACY_POLICY = `<p>Informativa di esempio sul trattamento dei dati personali degli incaricati.</p>`;

interface CodeExchangeBody {
  authorizationCode?: unknown;
  formazione?: unknown;
}

export const loginRoutes: FeaturePlugin = async (app, { state }) => {
  app.get(SIGN_IN_PATH, async (_request, reply) => htmlPage(reply, 200, 'Accesso Orvelta', signInPage(state().users)));

  app.get<{ Querystring: { utente?: string } }>(SIGN_IN_CALLBACK_PATH, async (request, reply) => {
    const user = state().users.find((candidate) => candidate.profile && candidate.username === request.query.utente);
    if (!user) return htmlPage(reply, 404, 'Accesso Orvelta', '<p>Utente sconosciuto.</p>');
    return htmlPage(reply, 200, 'Accesso Orvelta', codePage(issueCode(state(), user.username)));
  });

  app.get(SIGN_OUT_PATH, async (_request, reply) => htmlPage(reply, 200, 'Orvelta', '<p>Sei uscito da Orvelta.</p>'));

  app.post<{ Body: CodeExchangeBody | undefined }>(SIGN_IN_PATH, async (request, reply) => {
    const { authorizationCode, formazione } = request.body ?? {};
    if (typeof authorizationCode !== 'string' || typeof formazione !== 'boolean') return sendError(reply, 400, 'BADREQUEST');
    const codes = codesOf(state());
    const username = codes.get(authorizationCode);
    codes.delete(authorizationCode);
    const user = state().users.find((candidate) => candidate.username === username);
    if (!user) return reply.code(401).send({ message: 'Codice di autorizzazione non valido o già usato', code: 'LOGINFAILED' });
    user.endedTokens = [...(user.endedTokens ?? []), user.accessToken];
    user.accessToken = `standin-${randomBytes(18).toString('hex')}`;
    return signInAnswer(user, user.accessToken, formazione);
  });

  app.get('/v1/configuration/data', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const service = `${request.protocol}://${request.headers.host}${request.url.slice(0, request.url.indexOf('v1/configuration/data'))}`;
    return JSON.parse(JSON.stringify(CONFIGURATION_ENTITIES).replaceAll('{service}', service));
  });

  app.get('/v1/users/hierarchy', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    return hierarchyOf(state().users, user);
  });

  app.get('/media/privacy_kavro.html', async (_request, reply) => htmlPage(reply, 200, 'Privacy Policy', PRIVACY_POLICY));

  app.get('/v1/message/home/daily', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    return { msg: `Buon lavoro, ${user.profile?.name ?? user.username}!` };
  });
};
