/*
 * Checks the pure rules behind the order-status pages with tables of inputs and expected results,
 * without a store or a page. The first tables cover the text shown for a status and a date, the
 * others how filters are built from the user's role and `pvCode`: on opening, for a name search,
 * and when the user applies or clears a filter.
 */
import { describe, expect, it } from 'vitest';
import {
  applicaPersonale,
  applicaTeam,
  dataOrdineCard,
  dataOrdineDettaglio,
  filtroPersonaleAvvio,
  filtroRicerca,
  filtroTeamAvvio,
  pulisciPersonale,
  pulisciTeam,
  statoOrdineColore,
  statoOrdineLabel,
  teamCaricabile,
} from './statoOrdiniRules';

/**
 * The applied and cleared filters hold null in every unused key, and `toEqual` tells null from a
 * missing key, so each expected filter is laid over this full set.
 */
const NONE = { codiceAM: null, codiceBM: null, codicePV: null, codiceTL: null, numeroOrdine: null, ruolo: null, statoOrdine: null, tipoOrdine: null, nominativo: null, fonte: null };

describe('the order status rules', () => {
  // 'toString' is a name that plain objects inherit, so a careless table lookup would find a
  // function; it must read like the unknown code 'XYZ'. RIC and AC1 show their own code but still
  // have a colour of their own.
  it.each([
    ['RIC', 'RIC', '#80BE8F'],
    ['INC', 'In Consegna', '#80BE8F'],
    ['AC1', 'AC1', '#113C2B'],
    ['DAE', 'Da Acc. Errato', 'rgba(153, 153, 153, 0.6)'],
    ['XYZ', 'XYZ', 'rgba(236, 236, 237, 0.525)'],
    ['toString', 'toString', 'rgba(236, 236, 237, 0.525)'],
    [null, '', 'rgba(236, 236, 237, 0.525)'],
  ])('status %s reads %s on %s', (code, label, colour) => {
    expect([statoOrdineLabel(code), statoOrdineColore(code)]).toEqual([label, colour]);
  });

  // A card reads only the eight-digit form, while the detail also reads ISO dates. 20240231 has
  // eight digits but names no real day, so both give null and do not roll over into March.
  it.each([
    ['20240131', '31/01/2024', '31/01/2024'],
    ['2024-01-31T10:20:30Z', null, '31/01/2024'],
    ['2024-01-31', null, '31/01/2024'],
    ['20240231', null, null],
    ['2024013', null, null],
    ['', null, null],
    [null, null, null],
  ])('the date %s shows %s on a card and %s in the detail', (date, card, detail) => {
    expect([dataOrdineCard(date), dataOrdineDettaglio(date)]).toEqual([card, detail]);
  });

  it('completes the stored filters for the user and tells when the team list may load', () => {
    expect(filtroPersonaleAvvio({ ruoloApp: 'INC', pvCode: 'PV1' }, { nominativo: 'x' })).toEqual({ nominativo: 'x', ruolo: 'INC', tipoOrdine: 'P', codicePV: 'PV1' });
    // The role decides which key gets the user's `pvCode`, here `codiceTL`, and a null stored
    // filter counts as an empty one.
    expect(filtroPersonaleAvvio({ ruoloApp: 'TL', pvCode: 'PV2' }, null)).toEqual({ ruolo: 'TL', tipoOrdine: 'P', codiceTL: 'PV2' });
    expect(filtroPersonaleAvvio({ ruoloApp: 'AM', pvCode: 'PV4' }, {})).toBeNull();
    const am = filtroTeamAvvio({ ruoloApp: 'AM', pvCode: 'PV4' }, {});
    expect(am).toEqual({ ruolo: 'AM', tipoOrdine: 'T', codiceAM: 'PV4' });
    // For AM the user's own code is not enough: the team list may load once `codiceBM` is set as
    // well.
    expect(teamCaricabile('AM', am)).toBe(false);
    expect(teamCaricabile('AM', { ...am, codiceBM: 'PV3' })).toBe(true);
    expect(teamCaricabile('CD', filtroTeamAvvio({ ruoloApp: 'CD', pvCode: 'PV3' }, {}))).toBe(false);
    expect(teamCaricabile('TL', filtroTeamAvvio({ ruoloApp: 'TL', pvCode: 'PV2' }, {}))).toBe(true);
    // INC gets no team filter, just as AM gets no personal one above.
    expect(filtroTeamAvvio({ ruoloApp: 'INC', pvCode: 'PV1' }, {})).toBeNull();
  });

  it('a name search keeps only the four codes and the name', () => {
    const stored = { codiceAM: 'A', codiceBM: 'B', codicePV: 'P', codiceTL: 'T', numeroOrdine: 5, statoOrdine: 'CON', fonte: '1', ruolo: 'AM', tipoOrdine: 'T' };
    expect(filtroRicerca(stored, 'Rossi')).toEqual({ codiceAM: 'A', codiceBM: 'B', codicePV: 'P', codiceTL: 'T', nominativo: 'Rossi' });
    // An empty name becomes null, and without a stored filter the four codes are null and not
    // missing.
    expect(filtroRicerca(null, '')).toEqual({ codiceAM: null, codiceBM: null, codicePV: null, codiceTL: null, nominativo: null });
  });

  // The typed number '123' becomes 123 and an empty one null. For the AM team, district and group
  // give their `pvCode`, but `incaricata` gives its `id`: the 'X' in her `pvCode` must not appear
  // in the result.
  it.each([
    ['INC applies', applicaPersonale({ ruoloApp: 'INC', pvCode: 'PV1' }, { fonte: null, stato: 'CON', numero: '123' }), { codicePV: 'PV1', numeroOrdine: 123, ruolo: 'INC', statoOrdine: 'CON', tipoOrdine: 'P' }],
    ['TL applies', applicaPersonale({ ruoloApp: 'TL', pvCode: 'PV2' }, { fonte: { id: '2' }, stato: null, numero: '' }), { codiceTL: 'PV2', ruolo: 'TL', tipoOrdine: 'P', fonte: '2' }],
    ['TL clears', pulisciPersonale({ ruoloApp: 'TL', pvCode: 'PV2' }), { codicePV: 'PV2', ruolo: 'TL' }],
    [
      'AM applies the team',
      applicaTeam({ ruoloApp: 'AM', pvCode: 'PV4' }, { fonte: null, stato: null, numero: '' }, { distretto: { id: 'D12', pvCode: 'PV3' }, gruppo: { id: 'G120', pvCode: 'PV2' }, incaricata: { id: 'PV1', pvCode: 'X' } }),
      { codiceAM: 'PV4', codiceBM: 'PV3', codiceTL: 'PV2', codicePV: 'PV1', ruolo: 'AM', tipoOrdine: 'T' },
    ],
    ['TL applies the team', applicaTeam({ ruoloApp: 'TL', pvCode: 'PV2' }, { fonte: null, stato: null, numero: '' }, { distretto: null, gruppo: null, incaricata: null }), { ruolo: 'TL', tipoOrdine: 'T' }],
    ['CD clears the team', pulisciTeam({ ruoloApp: 'CD', pvCode: 'PV3' }), { codiceBM: 'PV3', ruolo: 'CD' }],
  ])('%s', (_name, filtro, expected) => {
    expect(filtro).toEqual({ ...NONE, ...expected });
  });
});
