import { afterEach, describe, expect, it } from 'vitest';
import { browserUrlLauncher, setUrlLauncher } from '../platform/urlLauncher';
import { scriviMailCliente } from './dettaglioAzioni';
import { coloreEvento, coordinateDettaglio, formatIsoDate, giorniUltimoContatto, mailVariazioneUri } from './dettaglioCliente';
import { fotoDellEvento, nomeFoto, testoRisposta, uploadName } from './questionari';
import { questionarioCodec, type DettaglioCliente, type Questionario } from './records';
import { tagAssignment, toggleTag } from './tags';
import { linkRegistrazione } from './registrazione';

describe('the change-request mail', () => {
  const detail = { surname: 'ROSSI', name: 'ANNA', telephone: '+39 333 1', mailAddress: 'anna@example.test', fiscalCode: 'RSSNNA80A41F205X', vatNumber: '01234567890' };
  const user = { name: 'Marco Bellini', pvCode: 'PV0001' };

  it('is written byte for byte, line breaks, blanks and the backquote encoded', () => {
    expect(mailVariazioneUri(detail, user, 'care@orvelta.it')).toBe(
      'mailto:care@orvelta.it?subject=Variazione%20Cliente%20RSSNNA80A41F205X&body=' +
        'Si%20prega%20di%20variare%20i%20dati%20del%20cliente%20ROSSI%20ANNA.%0A%20%20%20%20%0AVecchio%20telefono%3A%20%2B39%20333%201' +
        '%0A%20%20%20%20%0D%0ANuovo%20telefono%20(lasciare%20vuoto%20in%20caso%20di%20nessuna%20variazione)%3A%0A%20%20%20%20%0D%0A%0AVecchia%20mail%3A%20anna%40example.test' +
        '%20.%0A%20%20%20%20%0D%0ANuova%20mail%20(lasciare%20vuoto%20in%20caso%20di%20nessuna%20variazione)%3A%0A%20%20%20%20%0A%0AGrazie%60%0A%20%20%20%20%0A' +
        'Marco%20Bellini%20-%20codice%20PV0001',
    );
  });

  it.each([
    [{ ...detail, fiscalCode: null }, 'subject=Variazione%20Cliente%2001234567890&'],
    [{ ...detail, fiscalCode: undefined, vatNumber: undefined }, 'subject=Variazione%20Cliente%20&'],
  ])('takes the VAT number without a fiscal code, and "" without either', (d, subject) => {
    expect(mailVariazioneUri(d, user, 'x@y.it')).toContain(subject);
  });

  it('writes a missing value as ""', () => {
    expect(decodeURIComponent(mailVariazioneUri({}, null, 'x@y.it').split('&body=')[1])).toMatch(/^Si prega di variare i dati del cliente {2}\.[\s\S]*Vecchio telefono: \n[\s\S]* - codice $/);
  });
});

describe('the mail to a customer', () => {
  afterEach(() => setUrlLauncher(browserUrlLauncher));

  it('opens a link whose recipient is the whole address, encoded, and no query', async () => {
    const opened: string[] = [];
    setUrlLauncher({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    const address = 'a@b.it?bcc=x@y.it&body=Ciao a tutti';
    await scriviMailCliente({ mailAddress: address } as DettaglioCliente);
    expect(opened).toEqual(['mailto:a@b.it%3Fbcc%3Dx@y.it%26body%3DCiao%20a%20tutti?']);
    const link = new URL(opened[0]);
    expect(decodeURIComponent(link.pathname)).toBe(address);
    expect(link.search).toBe('');
  });
});

describe('what the card shows', () => {
  it.each([
    [1, '#DAEDE2'],
    [2, '#FFEAA1'],
    [3, '#91B3C7'],
    [4, '#C8EDF9'],
    [0, '#FFB6C1'],
    [5, '#FFB6C1'],
    [null, '#FFB6C1'],
  ])('an event of "ordineVis" %j has a chip on %s', (ordineVis, colour) => {
    expect(coloreEvento(ordineVis)).toBe(colour);
  });

  it.each([
    [null, 'Nessuno'],
    ['-1', 'Nessuno'],
    ['12', '12 gg fa'],
  ])('the last contact %j reads %j', (lastContact, text) => {
    expect(giorniUltimoContatto(lastContact)).toBe(text);
  });

  it.each([
    ['2024-03-05T10:00:00', 'dd/MM/yyyy', '05/03/2024'],
    ['2023-02-01', 'dd.MM.yyyy', '01.02.2023'],
    ['domani', 'dd.MM.yyyy', '-ND-'],
    [null, 'dd/MM/yyyy', '-ND-'],
  ])('the date %j with %s reads %j', (text, pattern, shown) => {
    expect(formatIsoDate(text, pattern)).toBe(shown);
  });

  it.each([
    [{ latitude: '45.5', longitude: '9.25' }, { latitude: 45.5, longitude: 9.25 }],
    [{ latitude: '45.5' }, null],
    [{ latitude: '45,5', longitude: '9.25' }, null],
    [{ latitude: 'N45', longitude: '9.25' }, null],
  ])('the coordinates of %j are %j: a value that is not a decimal counts as missing', (d, point) => {
    expect(coordinateDettaglio(d)).toEqual(point);
  });
});

const survey = (json: unknown): Questionario => questionarioCodec.fromJson(json);

describe('the questionnaires', () => {
  const domanda = {
    idDomanda: 1,
    risposte: [
      { idRisposta: 11, risposta: 'Primi' },
      { idRisposta: 12, risposta: 'Altro ()' },
    ],
  };
  it.each([
    ['two answers joined by ", "', [{ idDomanda: 1, idRisposta: 11 }, { idDomanda: 1, idRisposta: 12, note: 'dolci' }], 'Primi, Altro dolci'],
    ['an option ending in "()" followed by its note', [{ idDomanda: 1, idRisposta: 12, note: 'pesce' }], 'Altro pesce'],
    ['an unmatched option shows only its note', [{ idDomanda: 1, idRisposta: 99, note: 'boh' }], 'boh'],
    ['answers of other questions do not count', [{ idDomanda: 2, idRisposta: 11 }], ''],
  ])('%s', (_case, compilazione, text) => {
    const q = survey({ domande: [domanda], compilazione });
    expect(testoRisposta(q, q.domande![0])).toBe(text);
  });

  it('counts the photos of the chosen event only, an empty address counting as one', () => {
    const questionari = [
      { idEventoCliente: 'E1', imgUrl: 'http://x/a.jpg' },
      { idEventoCliente: 'E1', imgUrl: '' },
      { idEventoCliente: 'E1' },
      { idEventoCliente: 'E2', imgUrl: 'http://x/b.jpg' },
    ].map(survey);
    expect(fotoDellEvento(questionari, 'E1')).toBe(2);
    expect(fotoDellEvento(questionari, 'E2')).toBe(1);
    expect(fotoDellEvento(questionari, 'E3')).toBe(0);
  });

  it.each([
    ['EV1', 'C0001', 'EV1_C0001_1700000000000'],
    ['../../etc', 'C/0001', 'etc_C0001_1700000000000'],
    ['a b.c', '..', 'abc__1700000000000'],
  ])('the upload of %j and %j is named %j', (first, second, name) => {
    expect(uploadName(first, second, 1700000000000)).toBe(name);
  });

  it('reads a whole-number id written as a decimal, and a photo name after the last "/"', () => {
    expect(survey({ idQuestionario: 12.0 }).idQuestionario).toBe(12);
    expect(nomeFoto('http://x/survey/EV1_C1_5.jpg')).toBe('EV1_C1_5.jpg');
    expect(nomeFoto('http://x/survey/')).toBe('');
  });
});

describe('the tag page', () => {
  const a = { id: '17', value: 'Cliente storico' };
  const b = { id: '019', value: 'Bimby' };
  it('ticks and unticks by id and value; ticking twice leaves the selection as it was', () => {
    expect(toggleTag([a], { ...a })).toEqual([]);
    expect(toggleTag([a], { id: '17', value: 'Altro' })).toHaveLength(2);
    expect(toggleTag(toggleTag([a], b), b)).toEqual([a]);
  });

  it('sends the ids as integers in the order of ticking, leading zeros dropped', () => {
    expect(tagAssignment('C1', 'PV1', [b, a])).toEqual({ codiceCliente: 'C1', codicePV: 'PV1', idTagList: [19, 17] });
    expect(tagAssignment('C1', 'PV1', [])).toEqual({ codiceCliente: 'C1', codicePV: 'PV1', idTagList: [] });
  });
});

describe('the registration link', () => {
  it('carries a plain code unchanged and percent-encodes any other', () => {
    expect(linkRegistrazione('PV0001')).toBe('https://registrati.orvelta.it/prospect?codicePv=PV0001');
    expect(linkRegistrazione('PV 1&x=2')).toBe('https://registrati.orvelta.it/prospect?codicePv=PV%201%26x%3D2');
  });
});
