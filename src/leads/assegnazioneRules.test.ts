/*
 * Checks the pure functions behind lead assignment by feeding them plain records and comparing the
 * results, with no store or service involved. Several cases chain functions as the pages would: a
 * candidate becomes an assignee and then an operation, ticks become role codes and then requests,
 * and a choice becomes a target and then an operation. The paging cases pass each returned state
 * into the next call, because the functions return new state instead of changing what they
 * receive.
 */
import { describe, expect, it } from 'vitest';
import {
  assegnatarioDa,
  caricaAltri,
  destinatario,
  filtraIncaricate,
  linkAltri,
  mostraAltri,
  operazioneAssegnazione,
  operazioneRiassegnazione,
  paginazioneIniziale,
  richiesteRuoli,
  ripristinaFiltroRuoli,
  ruoliDa,
  scegliOpzioneRuolo,
  suggerimentiMostrati,
  type PaginazioneSuggerimenti,
  type SceltaSuperiore,
} from './assegnazioneRules';

describe('the ASSIGNED operation', () => {
  // Only "CD" and "AM" give 100. The empty role shows that 200 is the default for anything else,
  // not a status tied to certain roles.
  it.each([
    ['TL', 200],
    ['INC', 200],
    ['CD', 100],
    ['AM', 100],
    ['', 200],
  ])('a person of role "%s" gets %s', (mansione, stato) => {
    // The candidate has only a code and a role; assegnatarioDa fills the other texts with "".
    const op = operazioneAssegnazione({ assegnatario: assegnatarioDa({ codicePv: 'PV7', mansione }), idSegnalazione: 9 });
    expect(op).toEqual({ codicePv: 'PV7', idSegnalazione: 9, idStatoSegnalazione: stato, note: '', tipoOperazione: 'ASSIGNED' });
  });

  it('goes to the referent with 200 when the person left the sales force', () => {
    // The code comes from codiceReferente because the assignee is null, and the absent role falls
    // to 200. The assegnatarioUscito flag does not affect the operation itself.
    const op = operazioneAssegnazione({ assegnatario: null, idSegnalazione: 9, assegnatarioUscito: true, codiceReferente: 'PV2' });
    expect(op).toMatchObject({ codicePv: 'PV2', idStatoSegnalazione: 200 });
  });
});

describe('the suggestion paging', () => {
  // Simulates the service: steps[0] is the number held at first, and each later step is the number
  // held after one more request. It returns the page sizes asked for and the link left at the end.
  const run = (steps: readonly number[], totale: number, p: PaginazioneSuggerimenti) => {
    const asked: number[] = [];
    let held = steps[0];
    for (const next of steps.slice(1)) {
      // held is still the count before the answer here, as when the link is tapped. Moving the
      // update of held above this call would end the paging one step early.
      p = caricaAltri(p, held, totale);
      asked.push(p.dimensionePagina);
      held = next;
    }
    return { asked, link: linkAltri(p, held, false) };
  };

  it('asks the service three more at a time until all but one are held', () => {
    // With 7 in total, holding 3 asks for 6 and continues because 3 is below 6. Holding 6 asks for
    // 9 and sets tuttiMostrati, since 6 reaches 7 - 1, so the link is gone.
    expect(run([3, 6, 7], 7, paginazioneIniziale(null))).toEqual({ asked: [6, 9], link: null });
    // Here 6 are held but the last request was made with 3, so the end has not been recorded yet
    // and the link remains.
    expect(run([3, 6], 7, paginazioneIniziale(null))).toEqual({ asked: [6], link: 'carica' });
  });

  it('shows all-at-once suggestions three at a time', () => {
    const tutti = Array.from({ length: 8 }, (_, i) => i);
    let p = paginazioneIniziale(1000);
    const shown = [suggerimentiMostrati(p, tutti).length];
    // With 8 held, the first pass compares 3 with 8 - 3 and goes on to 6. The second finds 6 is at
    // least 5, sets tuttiMostrati and raises the limit to 9, which the slice cuts to 8. The loop
    // ends only because that flag hides the link.
    while (linkAltri(p, tutti.length, false) === 'mostra') {
      p = mostraAltri(p, tutti.length);
      shown.push(suggerimentiMostrati(p, tutti).length);
    }
    expect(shown).toEqual([3, 6, 8]);
  });

  // Both conditions concern paging by the service. Once the page size is 1000, linkAltri looks at
  // neither loading nor the number held.
  it('hides the service link while loading or without suggestions', () => {
    expect(linkAltri(paginazioneIniziale(null), 3, true)).toBeNull();
    expect(linkAltri(paginazioneIniziale(null), 0, false)).toBeNull();
  });
});

describe('the role filter', () => {
  it('opens with every role, or with the stored tick', () => {
    expect(ripristinaFiltroRuoli(null)).toEqual({ tutteMansioni: true, soloTeamLeader: false, escludiMansioni0: false, soloMansioni0: false });
    const stored = { tutteMansioni: false, soloTeamLeader: true, escludiMansioni0: false, soloMansioni0: false };
    // The stored false for tutteMansioni must survive the restore. Were it replaced by the default
    // true, ruoliDa would return null instead of the team leader code.
    expect(ruoliDa(ripristinaFiltroRuoli(stored))).toEqual(['TL_ONLY']);
  });

  it('keeps one tick at a time and sends its code', () => {
    const ticks = scegliOpzioneRuolo(ripristinaFiltroRuoli(null), 'escludiMansioni0', true);
    expect(ticks).toEqual({ tutteMansioni: false, soloTeamLeader: false, escludiMansioni0: true, soloMansioni0: false });
    expect(ruoliDa(ticks)).toEqual(['EXCL_INC_0']);
    // No tick gives an empty array, while every role gives null. The two must stay distinct
    // because the value is sent as ruoli in the requests.
    expect(ruoliDa(scegliOpzioneRuolo(ticks, 'escludiMansioni0', false))).toEqual([]);
    expect(ruoliDa(ripristinaFiltroRuoli(null))).toBeNull();
  });

  it('builds APPLICA and ANNULLA requests', () => {
    const am = { ruoloApp: 'AM', regionCode: 'R03' };
    const ticks = scegliOpzioneRuolo(ripristinaFiltroRuoli(null), 'escludiMansioni0', true);
    // An area manager is searched by regionCode as AREA. Having a filter sets pageSize to 1000,
    // which switches the suggestions to local paging, and the same name and roles go into both
    // requests.
    expect(richiesteRuoli(am, 5, { ticks, nomeCognome: null })).toEqual({
      requestSugg: { codeAreaBranch: 'R03', codeType: 'AREA', idSegnalazione: 5, pageSize: 1000, nomeCognome: null, ruoli: ['EXCL_INC_0'] },
      requestMatch: { codeAreaBranch: 'R03', codeType: 'AREA', idSegnalazione: 5, nomeCognome: null, ruoli: ['EXCL_INC_0'] },
    });
    // A null filter asks for the first 3 suggestions and adds neither name nor roles. The team
    // leader's structure is the district, sent as BRANCH.
    expect(richiesteRuoli({ ruoloApp: 'TL', districtCode: 'D12' }, 5, null)).toEqual({
      requestSugg: { codeAreaBranch: 'D12', codeType: 'BRANCH', idSegnalazione: 5, pageSize: 3 },
      requestMatch: { codeAreaBranch: 'D12', codeType: 'BRANCH', idSegnalazione: 5 },
    });
  });
});

describe('the reassignment target', () => {
  // Each entry is found by code, which matches a field of the user below, but the operation is
  // addressed to its pvCode.
  const gerarchia = [
    { code: 'R03', fullName: 'Luca Moretti', pvCode: 'PV0004', role: 'AM' },
    { code: 'D12', fullName: 'Sara Colombo', pvCode: 'PV0003', role: 'CD' },
    { code: 'G120', fullName: 'Marco Bellini', pvCode: 'PV0002', role: 'TL' },
  ];
  const user = { regionCode: 'R03', districtCode: 'D12', groupCod: 'G120' };
  const none: SceltaSuperiore = { radio: null, areaManager: null, capoDivisione: null };
  // The picks from the lists use ids outside the hierarchy, so a passing case proves that name and
  // pvCode come from the pick itself.
  const cd = { id: 'D9', value: 'Elena Neri', pvCode: 'PV0009' };
  const am = { id: 'R1', value: 'Pio Sala', pvCode: 'PV0010' };

  // The rows fix the precedence: a radio choice hides a list pick, and no choice gives empty
  // texts. Only the team leader radio gives 200; even an empty choice gives 100.
  it.each([
    ['the head office', { ...none, radio: 'SEDE' }, { nome: 'SEDE', codice: 'SEDE', ruolo: '' }, 100],
    ['the area manager', { ...none, radio: 'AM' }, { nome: 'Luca Moretti', codice: 'PV0004', ruolo: 'AM' }, 100],
    ['the division head', { ...none, radio: 'CD' }, { nome: 'Sara Colombo', codice: 'PV0003', ruolo: 'CD' }, 100],
    ['the team leader', { ...none, radio: 'TL' }, { nome: 'Marco Bellini', codice: 'PV0002', ruolo: 'TL' }, 200],
    ['a division head of the list', { ...none, capoDivisione: cd }, { nome: 'Elena Neri', codice: 'PV0009', ruolo: 'CD' }, 100],
    ['an area manager of the list', { ...none, areaManager: am }, { nome: 'Pio Sala', codice: 'PV0010', ruolo: 'AM' }, 100],
    ['the radio over a list pick', { ...none, radio: 'AM', capoDivisione: cd }, { nome: 'Luca Moretti', codice: 'PV0004', ruolo: 'AM' }, 100],
    ['nothing', none, { nome: '', codice: '', ruolo: '' }, 100],
  ] as const)('%s', (_name, scelta, target, stato) => {
    expect(destinatario(scelta, gerarchia, user)).toEqual(target);
    expect(operazioneRiassegnazione(scelta, target.codice, 7, 'n')).toEqual({ codicePv: target.codice, idSegnalazione: 7, idStatoSegnalazione: stato, note: 'n', tipoOperazione: 'ASSIGNEE_CHANGE' });
  });

  // A null hierarchy is treated as an empty one, so the lookup finds nobody and returns empty
  // texts instead of throwing.
  it('names nobody without a hierarchy', () => {
    expect(destinatario({ ...none, radio: 'TL' }, null, user)).toEqual({ nome: '', codice: '', ruolo: '' });
  });
});

describe('the agent search and the prospect phone', () => {
  // Both sides are lowered before comparing, so "ROS" finds "rossi" inside the name and "pv00"
  // matches through the code alone. Null fields count as "", which does not contain "x".
  it.each([
    ['ROS', { nominativo: 'giulia rossi', codicePv: 'PV1' }, true],
    ['pv00', { nominativo: 'Anna', codicePv: 'PV0001' }, true],
    ['x', { nominativo: null, codicePv: null }, false],
  ])('"%s" in %j: %s', (testo, p, found) => expect(filtraIncaricate(testo, p)).toBe(found));
});
