// Each sending button, tapped again while its send is delayed, sends one request.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { POLL, tapTwice } from './harness';
import { signIn } from './signIn';
import { wizardTestFile } from './wizardDraft';

const { appUrl, standin, page, wizard } = wizardTestFile();
/** A tap that lands whatever the button shows (a disabled button ignores it). */
const tapNow = (target: Locator) => target.evaluate((element: HTMLElement) => element.click());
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
  done: string;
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
];

describe('a sending button', () => {
  it.each(BUTTONS.map((b) => [b.name, b] as const))('%s sends once while the answer is slow', async (_name, button) => {
    await button.open();
    await standin.clearRequests();
    await standin.fault({ path: new RegExp(button.path), delayMs: 1500, times: 2 });
    await tapTwice(button.button());
    await expect.poll(async () => (await standin.requestsContaining(button.path)).length, POLL).toBe(1);
    // The send is on the wire: one more tap, as a user who sees no answer yet taps again.
    await tapNow(button.button());
    await page().getByText(button.done, { exact: true }).first().waitFor();
    expect(await standin.requestsContaining(button.path)).toHaveLength(1);
    expect(await page().getByText(button.done, { exact: true }).count()).toBe(1);
  });
});
