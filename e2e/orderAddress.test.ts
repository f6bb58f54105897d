import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { STANDIN_PLACES_KEY } from '../scripts/appSettings.mjs';
import { POLL, wizardTestFile } from './wizardDraft';

const { appUrl, standin, page: currentPage, wizard } = wizardTestFile();
let page: Page;
beforeEach(() => {
  page = currentPage();
});
const field = (label: string) => page.getByRole('group', { name: label, exact: true }).getByRole('textbox');
const search = () => page.getByRole('combobox', { name: 'Cerca indirizzo' });
const placeQueries = async (path: string) => (await standin.requestsTo(`/maps/api/place/${path}`)).map((r) => r.rawQuery);

beforeEach(async () => {
  await wizard.openWizard(appUrl);
  await wizard.setDraft({ tipo_soggetto: '1', tipo_vendita: 'DP' });
  await wizard.goTo(0, 2);
  await page.getByText('Contatti di recapito').waitFor();
});

describe('DATI CLIENTE step 2', () => {
  it('finds the address with the place search; with the contacts CONTINUA reaches DATI ORDINE', async () => {
    await search().pressSequentially('via roma 12');
    const option = page.getByRole('option', { name: 'Via Roma, 12/B, Milano, MI, Italia' });
    await option.waitFor();
    expect(await placeQueries('autocomplete/json')).toEqual([`key=${STANDIN_PLACES_KEY}&input=via%20roma%2012&language=it&types=address&components=country:it`]);
    await option.click();
    await expect.poll(async () => (await wizard.activeDraft()).c_a_pt, POLL).toBe('20121');
    expect(await placeQueries('details/json')).toEqual([`key=${STANDIN_PLACES_KEY}&place_id=ChIJ-standin-via-roma-12b&language=it`]);
    expect(await wizard.activeDraft()).toMatchObject({ indirizzo: 'Via Roma', numero_civico: '12/B', comune: 'Milano', localita: 'Milano', prov: 'MI' });
    expect(await field('Civico*').inputValue()).toBe(' 12/B');

    const continua = page.getByRole('button', { name: 'CONTINUA' });
    await field('Prefisso').fill('333');
    await field('Numero').fill('1234567');
    await field('Indirizzo email*').fill('MARIO.ROSSI@EXAMPLE.IT');
    await expect.poll(() => continua.isEnabled(), POLL).toBe(true);
    await continua.click();
    await expect.poll(wizard.wizardPosition, POLL).toEqual([1, 1]);
  });

  it('a street of 31 characters is not taken; emptying the e-mail stores NULL and disables CONTINUA', async () => {
    await wizard.setDraft({ tel_prefisso1: '333', tel_numero1: '1234567', mail: 'a@b.it', indirizzo: 'Via Po', numero_civico: '1', comune: 'Torino', localita: 'Torino', prov: 'TO', c_a_pt: '10100' });
    await wizard.goTo(0, 1);
    await wizard.goTo(0, 2);
    const continua = page.getByRole('button', { name: 'CONTINUA' });
    await expect.poll(() => continua.isEnabled(), POLL).toBe(true);

    await search().pressSequentially('viale dei giardini');
    await page.getByRole('option', { name: /^Viale dei Giardini Botanici Est/ }).click();
    await page.getByText('L’indirizzo è troppo lungo, è necessario abbreviarlo').waitFor();
    await expect.poll(async () => (await wizard.activeDraft()).c_a_pt, POLL).toBe('10125');
    expect((await wizard.activeDraft()).indirizzo).toBe('');
    await page.getByRole('button', { name: 'Continua' }).click();
    expect(await field('Indirizzo*').inputValue()).toBe('');

    await field('Indirizzo*').fill('Viale Giardini Est');
    await field('Indirizzo email*').fill('');
    await expect.poll(async () => (await wizard.activeDraft()).mail, POLL).toBeNull();
    await expect.poll(() => continua.isDisabled(), POLL).toBe(true);
    await page.getByText('Campo obbligatorio').first().waitFor();
  });

  it('a place without a street only fills the search text; the clear icon empties the address and keeps the contacts', async () => {
    await wizard.setDraft({ tel_prefisso1: '333', mail: 'a@b.it', indirizzo: 'Via Po', c_a_pt: '10100' });
    await wizard.goTo(0, 1);
    await wizard.goTo(0, 2);
    await search().pressSequentially('piazza grande');
    await page.getByRole('option', { name: 'Piazza Grande, Modena, MO, Italia' }).click();
    await expect.poll(async () => (await placeQueries('details/json')).length, POLL).toBe(1);
    expect(await search().inputValue()).toBe('Piazza Grande, Modena, MO, Italia');
    expect(await wizard.activeDraft()).toMatchObject({ indirizzo: 'Via Po', c_a_pt: '10100' });

    await page.getByRole('button', { name: 'Cancella ricerca' }).click();
    await expect.poll(async () => (await wizard.activeDraft()).indirizzo, POLL).toBeNull();
    expect(await wizard.activeDraft()).toMatchObject({ c_a_pt: null, tel_prefisso1: '333', mail: 'a@b.it' });
    expect(await field('Indirizzo*').inputValue()).toBe('');
  });
});

describe('emptied optional fields', () => {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  /** Every text value of a JSON document, at any depth. */
  const texts = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(texts) : [];

  it('an emptied address or recipient field is NULL in the draft and absent from the order sent', async () => {
    const address = { esponente: 'EspQ', colore: 'Q', edificio: 'TorreQ', quartiere: 'BorgoQ', note_indirizzo: 'NotaQ' };
    const recipient = { nome_dest: 'NomeQ', cognome_dest: 'CognomeQ', esponente_dest: 'EdQ', colore_dest: 'W', edificio_dest: 'PalazzoQ', quartiere_dest: 'RioneQ' };
    await wizard.setDraft({
      nome_cliente: 'Ada', cognome_cliente: 'Neri', codice_fiscale: 'NRENDA80A41F205X', mail: 'ada@example.test', tel_prefisso1: '333', tel_numero1: '1234567',
      indirizzo: 'Via Po', numero_civico: '1', comune: 'Torino', localita: 'Torino', prov: 'TO', c_a_pt: '10100', ...address,
    });
    await wizard.goTo(0, 1);
    await wizard.goTo(0, 2);
    for (const label of ['Esponente', 'Colore', 'Edificio', 'Quartiere', 'Note indirizzo']) {
      await expect.poll(() => field(label).inputValue(), POLL).not.toBe('');
      await field(label).fill('');
    }
    await expect.poll(async () => { const d = await wizard.activeDraft(); return Object.keys(address).map((c) => d[c]); }, POLL).toEqual([null, null, null, null, null]);

    await wizard.goTo(1, 3);
    await page.getByText('Indicazioni di consegna').waitFor();
    await wizard.setDraft({ id_tipo_ordine: 1, indirizzo_dest: 'Via Dante', numero_civico_dest: '2', c_a_p_dest: '20100', comune_dest: 'Milano', localita_dest: 'Milano', prov_dest: 'MI', ...recipient });
    await page.getByRole('radio', { name: 'Indirizzo 2' }).check();
    await page.getByText('Destinatario merce diverso', { exact: true }).last().waitFor();
    for (const label of ['Nome', 'Cognome', 'Esponente', 'Colore', 'Edificio', 'Quartiere']) {
      await expect.poll(() => field(label).inputValue(), POLL).not.toBe('');
      await field(label).fill('');
    }
    await expect.poll(async () => { const d = await wizard.activeDraft(); return Object.keys(recipient).map((c) => d[c]); }, POLL).toEqual([null, null, null, null, null, null]);
    await button('AGGIUNGI').click();

    await wizard.goTo(2, 1);
    await page.getByText('Dati ordine', { exact: true }).waitFor();
    await button('CONFERMA').click();
    await page.getByText('Ordine inserito con successo!').waitFor();
    const [sent] = await standin.requestsTo('v1/order/insert');
    const values = texts(JSON.parse(sent.rawBody!));
    expect(values).toContain('Via Dante');
    expect(values.filter((v) => [...Object.values(address), ...Object.values(recipient)].includes(v))).toEqual([]);
  });
});
