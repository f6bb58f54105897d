// Each sending button, tapped again while its send is delayed, sends one request.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FaultRule } from '../standin/faults';
import { POLL, slideOpen, tabNamed, tapTwice } from './harness';
import { signIn } from './signIn';
import { wizardTestFile } from './wizardDraft';

const { appUrl, standin, page, wizard } = wizardTestFile();
/** A tap that lands whatever the button shows (a disabled button ignores it, a button gone takes none). */
const tapNow = (target: Locator) => target.evaluateAll((elements: HTMLElement[]) => elements.forEach((element) => element.click()));
const row = (name: string) => page().getByRole('listitem', { name, exact: true });

/** Opens the detail of the event. */
async function openEvento(descrizione: string): Promise<void> {
  await signIn(page(), appUrl, 'agente.demo');
  await page().getByRole('button', { name: 'Altro' }).click();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Eventi e certificazioni' }).click();
  await page().getByRole('button', { name: `Evento ${descrizione}` }).click();
}

/** Opens the card of the customer from the contacts list. */
async function openCustomer(name: string): Promise<void> {
  await signIn(page(), appUrl, 'agente.demo');
  await page().getByRole('button', { name: 'Contatti', exact: true }).first().click();
  await page().getByRole('list', { name: 'Contatti' }).locator(`[aria-label="Contatto ${name}"]`).getByText(name).click();
}

/** Opens the detail of "Demo da Rossi" and its guests. */
async function openEv1(): Promise<void> {
  await openEvento('Demo da Rossi');
  await page().getByText('Demo - Demo Da Rossi').waitFor();
  await row('Paolo Gallo').getByRole('button', { name: 'Invia Sms', exact: true }).waitFor();
}

interface SendingButton {
  name: string;
  /** The service path of the send (a route's parameter may follow). */
  path: string;
  /** Opens the screen of the button, ready for its taps. */
  open(): Promise<void>;
  button(): Locator;
  /** What the user sees once the send's outcome is in. */
  done?: string;
  /** What leaves the screen once the send's outcome is in (a removed row), for a send that shows no text. */
  gone?(): Locator;
  /** The start of the outside app's address the outcome opens once (the dialler's "tel:"), for a send that shows no text. */
  launches?: string;
  /** The taps open the browser's file chooser: each one that opens is answered with a picture. */
  picks?: true;
  /** Another request of the send, after its own (what a photo's upload is saved in): it too is received once. */
  also?: string;
  /** Where the third tap lands when the send takes the button away, and what it must not have opened by the end. */
  again?: { tap(): Locator; opens: string };
  /** How the slow answer ends when the service's own shows nothing (the service's own by default). */
  answer?: Pick<FaultRule, 'status' | 'body'>;
}

/** Two quick taps on `opener` ask `question` once. */
async function asksOnce(opener: Locator, question: string): Promise<void> {
  await tapTwice(opener);
  await page().getByText(question).waitFor();
  expect(await page().getByText(question).count()).toBe(1);
}

/** Signs in and opens the personal area. */
async function openPersonalArea(): Promise<void> {
  await signIn(page(), appUrl, 'agente.demo');
  await page().getByRole('button', { name: 'Profilo' }).click();
  await page().getByText('Area personale', { exact: true }).waitFor();
}

const customerTab = (name: string) => page().getByRole('tabpanel', { name });

/** The card of MARINO MARCO with "Richiamare" in progress, on ORDINI E ATTIVITÀ. */
async function openCustomerActivity(): Promise<void> {
  const { contacts } = await standin.state();
  await standin.setState({ contacts: { activities: [...contacts.activities, { username: 'agente.demo', customerCode: 'C0001', idAttivita: 1, dataCompletamento: null }] } });
  await openCustomer('MARINO MARCO');
  await page().getByRole('tab', { name: 'ORDINI E ATTIVITÀ' }).click();
  await customerTab('ORDINI E ATTIVITÀ').getByText('Richiamare', { exact: true }).waitFor();
}

/** Opens the leads list of the agent. */
async function openLeads(): Promise<void> {
  await signIn(page(), appUrl, 'agente.demo');
  await page().getByRole('button', { name: 'Altro' }).click();
  await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Segnalazioni' }).click();
}

/** A 1 x 1 PNG: the picture the agent picks. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** Answers every file chooser the page opens from now on with the picture. */
function answerPicks(): void {
  page().on('filechooser', (chooser) => void chooser.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PICTURE }));
}

/** The outside addresses starting with `start` the page opens from now on. */
function launchesOf(start: string): string[] {
  const launched: string[] = [];
  page().on('request', (r) => {
    if (r.url().startsWith(start)) launched.push(r.url());
  });
  return launched;
}

const activityCard = () => page().locator('[aria-label^="Attività di "]').first();

const fromGallery = () => page().getByRole('button', { name: 'Seleziona da rullino' });

/** Opens the guest "Paolo Gallo" of "Demo da Rossi" for a change, the dialog asked for twice. */
async function openModificaInvitato(): Promise<void> {
  await openEv1();
  const card = page().getByLabel('Invitato Paolo Gallo');
  const slid = async () => {
    await slideOpen(page(), card);
    return card.getAttribute('data-open');
  };
  await expect.poll(slid, POLL).toBe('true');
  await asksOnce(page().getByRole('button', { name: 'Modifica Paolo Gallo' }), 'Modifica contatto');
}

/** The sync year of the sample database and a draft of that year, so the draft's card offers "Elimina". */
const SYNC_2026 = Math.trunc(new Date(2026, 0, 15).getTime() / 1000);
const sql = (statement: string, params: (string | number)[] = []) => page().evaluate(([s, p]) => window.__ovSql!(s, p), [statement, params] as const);
const ordine = (numero: string) => page().getByRole('article', { name: `Ordine ${numero}` });
/** A card's menu entry; a dialog or overlay above hides it from the accessibility tree, not from the tap. */
const voce = (numero: string, entry: string) => page().getByRole('article', { name: `Ordine ${numero}`, includeHidden: true }).getByRole('button', { name: entry, includeHidden: true });

/** Opens the agent's orders to complete, a draft of this year among them, and the menu of the card once the list is in. */
async function openOrderMenu(numero: string): Promise<void> {
  await signIn(page(), appUrl, 'agente.demo');
  await sql('INSERT OR REPLACE INTO sync_table (id, data_ultima_sincronizzazione) VALUES (1, ?)', [SYNC_2026]);
  await sql("INSERT INTO bozze_ordini_table (numero_ordine, ordine_attivo, is_order_formazione, tipo_soggetto, cognome_cliente, nome_cliente) VALUES ('20260000009', 0, 0, '1', 'Nuovi', 'Anna')");
  await page().getByRole('button', { name: /^(Ordini da completare|Da completare)$/ }).and(page().locator(':enabled')).first().click();
  await tabNamed(page(), 'I MIEI ORDINI (6)').waitFor();
  await ordine(numero).getByRole('button', { expanded: false }).click();
}

const ANNULLAMENTO = "Sei sicuro di voler procedere all'annullamento?";
const ELIMINA_BOZZA = "Vuoi effettivamente eliminare la bozza 'Nuovi Anna'?";

const BUTTONS: SendingButton[] = [
  {
    name: 'the SMS invite of a guest, its question asked twice and answered twice',
    path: 'v1/sms/eventSmsSend',
    open: async () => {
      await openEv1();
      await asksOnce(row('Paolo Gallo').getByRole('button', { name: 'Invia Sms', exact: true }), 'Confermi di voler inviare l’invito?');
    },
    button: () => page().getByRole('button', { name: 'Sì' }),
    done: 'SMS inviato correttamente',
  },
  {
    name: '"INVIA SMS A TUTTI"',
    path: 'v1/sms/eventSmsSend',
    open: openEv1,
    button: () => page().getByRole('button', { name: 'INVIA SMS A TUTTI' }),
    done: 'SMS inviati correttamente',
  },
  {
    name: 'CONTINUA of the participants',
    path: 'v1/invitati/save',
    open: async () => {
      await openEv1();
      await page().getByRole('button', { name: 'AGGIUNGI PARTECIPANTI' }).click();
      await page().getByRole('list', { name: 'Invitati scelti' }).getByText('Paolo Gallo', { exact: true }).waitFor();
    },
    button: () => page().getByRole('button', { name: 'CONTINUA' }),
    done: 'Partecipanti aggiunti/eliminati con successo',
  },
  {
    name: 'the deletion of an event, its question answered twice',
    path: 'v1/eventiCliente/delete',
    open: async () => {
      // An event without certified guests may be deleted.
      const { events } = await standin.state();
      await standin.setState({ events: { eventi: events.eventi.map((e) => (e.idEventoCliente === 'EV2' ? { ...e, numCertificati: 0 } : e)) } });
      await openEvento('Corso di cucina Torino');
      await page().getByRole('button', { name: 'Modifica evento' }).click();
      await asksOnce(page().getByRole('button', { name: 'Elimina evento' }), "Confermi di voler cancellare l'evento?");
    },
    button: () => page().getByRole('button', { name: 'CONFERMA' }),
    done: 'Evento eliminato con successo!',
  },
  {
    name: 'APPLICA of the tags of a customer',
    path: 'v1/customers/addTags',
    open: async () => {
      await openCustomer('MARINO MARCO');
      await page().getByRole('tabpanel', { name: 'ANAGRAFICA' }).getByRole('button', { name: 'Gestisci' }).click();
      await page().getByRole('checkbox', { name: 'Cliente storico' }).check();
    },
    button: () => page().getByRole('button', { name: 'APPLICA' }),
    done: 'Tag assegnati con successo!',
  },
  {
    name: 'CONTINUA of a customer added to an event',
    path: 'v1/invitati/save',
    open: async () => {
      await openCustomer('MARINO MARCO');
      await page().getByRole('tab', { name: 'ORDINI E ATTIVITÀ' }).click();
      await page().getByRole('button', { name: 'Nuovo evento' }).click();
      await page().getByText('Aggiungi ad evento').click();
      await page().getByRole('button', { name: 'Evento Corso di cucina Torino' }).click();
    },
    button: () => page().getByRole('button', { name: 'CONTINUA' }),
    done: 'Contatto aggiunto all’evento',
  },
  {
    name: 'CONTINUA of a down payment paid now by Nexi',
    path: 'v1/payments/paymail',
    open: async () => {
      await wizard.openWizard(appUrl, 'agente.demo', 'Kavro Nessun Ritiro');
      await wizard.setDraft({ tipo_soggetto: '1', tipo_vendita: 'DP', id_tipo_ordine: 1, importo_anticipo: 1000, id_tipo_anticipo: 'N', mail: 'cliente@example.com' });
      await wizard.goTo(1, 2);
      await page().getByRole('radio', { name: 'Procedi al pagamento *' }).click();
      await expect.poll(() => page().getByRole('button', { name: 'CONTINUA', exact: true }).isEnabled(), POLL).toBe(true);
    },
    // The send's overlay hides the page from the accessibility tree, not from the tap.
    button: () => page().getByRole('button', { name: 'CONTINUA', exact: true, includeHidden: true }),
    done: 'VERIFICA PAGAMENTO',
  },
  {
    name: 'INVIA LOG, its dialog opened once',
    path: 'v1/log/upload',
    open: openPersonalArea,
    // The dialog hides the page from the accessibility tree, not from the tap.
    button: () => page().getByRole('button', { name: 'INVIA LOG', includeHidden: true }),
    done: 'Log inviati correttamente',
  },
  {
    name: '"Attività completata" of the ATTIVITÀ tab',
    path: 'v1/activity/save',
    open: async () => {
      await signIn(page(), appUrl, 'agente.demo');
      await page().getByRole('button', { name: 'Contatti', exact: true }).first().click();
      await page().getByRole('tab', { name: 'ATTIVITÀ' }).click();
      await slideOpen(page(), activityCard());
    },
    button: () => activityCard().getByRole('button', { name: 'Attività completata' }),
    done: 'Attività completata',
  },
  {
    name: 'the checkbox of an activity of the customer card',
    path: 'v1/activity/save',
    open: openCustomerActivity,
    button: () => customerTab('ORDINI E ATTIVITÀ').getByRole('checkbox', { name: 'Richiamare' }),
    gone: () => customerTab('ORDINI E ATTIVITÀ').getByText('Richiamare', { exact: true }),
  },
  {
    name: 'the bin of an activity of the customer card',
    path: 'v1/activity/delete',
    open: openCustomerActivity,
    button: () => customerTab('ORDINI E ATTIVITÀ').getByRole('button', { name: 'Elimina Richiamare' }),
    gone: () => customerTab('ORDINI E ATTIVITÀ').getByText('Richiamare', { exact: true }),
  },
  {
    name: 'CHIAMA of a lead, the dialler opened once',
    path: 'v1/lead/update',
    open: async () => {
      await openLeads();
      await page().getByRole('button', { name: 'Segnalazione 1001' }).click();
      await page().getByRole('button', { name: 'CHIAMA' }).waitFor();
    },
    button: () => page().getByRole('button', { name: 'CHIAMA' }),
    launches: 'tel:',
  },
  {
    name: '"Seleziona da rullino" of a photo of an event',
    path: 'v1/resource/upload/survey',
    open: async () => {
      await openCustomer('MARINO MARCO');
      await customerTab('ANAGRAFICA').getByRole('button', { name: 'Aggiungi foto' }).click();
      await page().getByRole('combobox', { name: 'Seleziona evento' }).click();
      await page().getByRole('option', { name: 'Esperienza culinaria Monza' }).click();
      await page().getByRole('listbox').waitFor({ state: 'detached' });
      await page().getByRole('button', { name: 'CONTINUA' }).click();
    },
    button: fromGallery,
    picks: true,
    also: 'v1/survey/add',
    done: 'Immagine caricata con successo!',
  },
  {
    name: '"Seleziona da rullino" of a questionnaire\'s attachment',
    path: 'v1/resource/upload/survey',
    open: async () => {
      await openCustomer('MARINO MARCO');
      await customerTab('ANAGRAFICA').getByRole('list', { name: 'Foto questionari' }).getByRole('listitem').first().waitFor();
      await page().evaluate(() => {
        const survey = window.__ovStore!.getState().contatti.dettaglioCliente!.surveys!.find((q) => q.idQuestionario === 12);
        window.__ovPushNamed!('/dettaglio_questionario', { survey, idCliente: 'C0001' });
      });
      await page().getByRole('button', { name: 'CARICA ALLEGATO' }).click();
    },
    button: fromGallery,
    picks: true,
    also: 'v1/survey/saveImage',
    done: 'Rimuovi allegato',
  },
  {
    name: '"Salva" of the customer note',
    path: 'v1/customers/C0001/note',
    open: async () => {
      await openCustomer('MARINO MARCO');
      const note = customerTab('ANAGRAFICA').getByLabel('Note');
      await note.getByRole('button', { name: 'Modifica' }).click();
      await note.getByRole('textbox', { name: 'Nota cliente' }).fill('Chiamare una volta sola');
    },
    // Once sent, the button reads "Modifica" under the loading dialog.
    button: () => customerTab('ANAGRAFICA').getByLabel('Note').getByRole('button', { name: /^(Salva|Modifica)$/, includeHidden: true }),
    done: 'Chiamare una volta sola',
  },
  {
    name: 'the close of a tag chip',
    path: 'v1/customers/deleteTag',
    open: async () => {
      await standin.setState({ contacts: { customerTags: { C0001: [17] } } });
      await openCustomer('MARINO MARCO');
    },
    button: () => customerTab('ANAGRAFICA').getByLabel('Tag cliente').getByRole('button', { name: 'Rimuovi Cliente storico' }),
    gone: () => customerTab('ANAGRAFICA').getByLabel('Tag cliente').getByText('Cliente storico'),
  },
  {
    name: 'an unread lead card, its detail opened once',
    path: 'v1/lead/viewed',
    open: openLeads,
    button: () => page().getByRole('button', { name: 'Segnalazione 1001' }),
    done: 'ID: 1001',
  },
  {
    name: 'a lead notification, its lead opened once',
    path: 'v1/notification/update',
    open: async () => {
      await signIn(page(), appUrl, 'agente.demo');
      await page().getByRole('button', { name: 'Notifiche' }).click();
      await page().getByText('Nuova segnalazione: Anna Rossi', { exact: true }).waitFor();
    },
    button: () => page().getByTestId('notifica-card').filter({ hasText: 'Nuova segnalazione: Anna Rossi' }).getByRole('button'),
    done: 'ID: 1001',
  },
  {
    name: 'CONTINUA of a guest\'s change, its dialog opened twice',
    path: 'v1/invitati/update',
    open: async () => {
      await openModificaInvitato();
      await page().getByPlaceholder('Inserisci cognome').fill('Galli');
    },
    button: () => page().getByRole('button', { name: 'CONTINUA', includeHidden: true }),
    done: 'Modifica avvenuta con successo!',
  },
  {
    name: '"Cancella invitato"',
    path: 'v1/invitati/delete',
    open: openModificaInvitato,
    button: () => page().getByRole('button', { name: 'Cancella invitato', includeHidden: true }),
    done: 'Eliminazione avvenuta con successo!',
  },
  {
    name: 'CONFERMA of a meeting\'s deletion',
    path: 'v1/meeting/delete',
    open: async () => {
      await signIn(page(), appUrl, 'teamleader.demo');
      await page().getByRole('button', { name: 'Altro' }).click();
      await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Riunioni e Presenze' }).click();
      await page().getByRole('button', { name: 'Riunione Riunione Team Nord' }).click();
      await page().getByRole('button', { name: 'Modifica riunione' }).click();
      await asksOnce(page().getByRole('button', { name: 'Elimina Riunione' }), 'Confermi di voler eliminare la riunione?');
    },
    button: () => page().getByRole('dialog', { name: 'Confermi di voler eliminare la riunione?' }).getByRole('button', { name: 'CONFERMA' }),
    done: 'Riunione eliminata con successo!',
  },
  {
    name: 'PROCEDI of a draft\'s "Elimina", its question asked twice',
    path: 'v1/order/delete/20260000009',
    open: async () => {
      await openOrderMenu('20260000009');
      await asksOnce(voce('20260000009', 'Elimina'), ELIMINA_BOZZA);
    },
    button: () => page().getByRole('button', { name: 'PROCEDI' }),
    done: 'I MIEI ORDINI (5)',
    again: { tap: () => voce('20260000009', 'Elimina'), opens: ELIMINA_BOZZA },
  },
  {
    name: 'PROCEDI of "Rinvia link Santander", its question asked twice',
    path: 'v1/finance/santander/resendEmail/20260000103',
    open: async () => {
      await openOrderMenu('20260000103');
      await asksOnce(voce('20260000103', 'Rinvia link Santander'), 'Reinvia link Santander');
    },
    button: () => page().getByRole('button', { name: 'PROCEDI' }),
    answer: { status: 500, body: { message: 'Link Santander scaduto', code: 'KO' } },
    done: 'Link Santander scaduto',
    again: { tap: () => voce('20260000103', 'Rinvia link Santander'), opens: 'Reinvia link Santander' },
  },
  {
    name: 'SALVA of an order\'s "Annulla", its dialog opened twice',
    path: 'v1/order/undo',
    open: async () => {
      await openOrderMenu('20260000101');
      await asksOnce(voce('20260000101', 'Annulla'), ANNULLAMENTO);
      await page().getByLabel('Inserisci motivazione blocco/annullamento (minimo 2 car.) *').fill('cliente rinuncia');
    },
    button: () => page().getByRole('button', { name: 'SALVA' }),
    done: "L'ordine è stato annullato con successo!",
    again: { tap: () => voce('20260000101', 'Annulla'), opens: ANNULLAMENTO },
  },
  {
    name: 'CONFERMA of a lead\'s outcome, its page opened twice',
    path: 'v1/lead/update',
    open: async () => {
      await signIn(page(), appUrl, 'agente.demo');
      await page().getByRole('button', { name: 'Altro' }).click();
      await page().getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Segnalazioni' }).click();
      await page().getByRole('button', { name: 'Segnalazione 1003' }).click();
      await asksOnce(page().getByRole('button', { name: 'ESITA' }), 'Esita segnalazione');
      await page().getByRole('combobox', { name: 'Tipo esito' }).click();
      await page().getByRole('option', { name: 'Esit. pos.' }).click();
      await page().getByRole('button', { name: 'ESITA' }).click();
    },
    button: () => page().getByRole('button', { name: 'CONFERMA' }),
    done: 'Segnalazione gestita con successo!',
    // The detail's ESITA, under the outcome page: it opens no second one.
    again: { tap: () => page().locator('[data-route="/dettaglio_segnalazioni"]').getByRole('button', { name: 'ESITA', includeHidden: true }), opens: 'Esita segnalazione' },
  },
];

describe('a sending button', () => {
  it.each(BUTTONS.map((b) => [b.name, b] as const))('%s sends once while the answer is slow', async (_name, button) => {
    await button.open();
    if (button.picks) answerPicks();
    const launched = button.launches === undefined ? [] : launchesOf(button.launches);
    await standin.clearRequests();
    await standin.fault({ path: new RegExp(button.path), delayMs: 1500, times: 2, ...button.answer });
    await tapTwice(button.button());
    await expect.poll(async () => (await standin.requestsContaining(button.path)).length, POLL).toBe(1);
    // The send is on the wire: one more tap, as a user who sees no answer yet taps again.
    await tapNow(button.again?.tap() ?? button.button());
    if (button.done !== undefined) await page().getByText(button.done, { exact: true }).first().waitFor();
    await button.gone?.().waitFor({ state: 'detached' });
    if (button.launches !== undefined) await expect.poll(() => launched.length, POLL).toBeGreaterThan(0);
    expect(await standin.requestsContaining(button.path)).toHaveLength(1);
    if (button.also !== undefined) expect(await standin.requestsContaining(button.also)).toHaveLength(1);
    if (button.done !== undefined) expect(await page().getByText(button.done, { exact: true }).count()).toBe(1);
    expect(launched.length).toBeLessThanOrEqual(1);
    if (button.again) expect(await page().getByText(button.again.opens).count()).toBe(0);
  });
});
