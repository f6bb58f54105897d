// Sample pages of the external portals: a PRAXO portal with its logout address, and a
// training portal whose download form asks for the file with the page's view state.
import type { FeaturePlugin } from './feature';
import { htmlPage } from './login';

export const PRAXO_HOME_PATH = '/portali/praxo/home';
export const PRAXO_LOGOUT_PATH = '/portali/praxo/logout';
export const TRAINING_HOME_PATH = '/portali/lumora/';
export const TRAINING_DOWNLOAD_PATH = '/portali/lumora/download';
/** The view state the sample training page carries and its download form must send back. */
export const TRAINING_VIEW_STATE = 'standin-view-state';
export const TRAINING_FILE_NAME = 'Attestato corso.pdf';
export const TRAINING_FILE = Buffer.from('%PDF-1.4\n% attestato di esempio\n%%EOF\n');

export const portalRoutes: FeaturePlugin = async (app) => {
  app.get(PRAXO_HOME_PATH, async (_request, reply) => htmlPage(reply, 200, 'PRAXO', '<p>Benvenuto nel portale.</p><a href="logout">Esci</a>'));

  app.get(PRAXO_LOGOUT_PATH, async (_request, reply) => htmlPage(reply, 200, 'PRAXO', '<p>Sei uscito dal portale.</p>'));

  app.get(TRAINING_HOME_PATH, async (_request, reply) =>
    htmlPage(
      reply,
      200,
      'Lumora Training',
      `<form method="post" action="download"><input type="hidden" name="j_id_2m_j_SUBMIT" value="1">` +
        `<input type="hidden" name="javax.faces.ViewState" value="${TRAINING_VIEW_STATE}"><button type="submit">Scarica attestato</button></form>`,
    ),
  );

  app.post(TRAINING_DOWNLOAD_PATH, async (request, reply) => {
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    if (form.get('j_id_2m_j_SUBMIT') !== '1' || form.get('javax.faces.ViewState') !== TRAINING_VIEW_STATE) {
      return reply.code(400).type('text/plain; charset=utf-8').send('Sessione scaduta');
    }
    return reply
      .header('content-disposition', `attachment; filename="${TRAINING_FILE_NAME}"`)
      .type('application/pdf')
      .send(TRAINING_FILE);
  });
};
