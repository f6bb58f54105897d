// The filters of the event lists: the type picker's filter, the filter page's fields and
// whether a filter is on.
import { TUTTI_GLI_EVENTI, type FiltroEventi, type TipoEvento } from '../service/endpoints/eventRecords';
import { dataFiltro } from './eventDates';
import type { ListaEventi } from './eventi';

/** The filter page's filter is on: a date bound or an invitee's name. */
export function filtroAttivo(filtro: FiltroEventi | null | undefined): boolean {
  return !!(filtro?.dataDa || filtro?.dataA || filtro?.cognomeInvitato || filtro?.nomeInvitato);
}

/** The tab's stored filter with the chosen type ("Tutti gli eventi" or none: every type). */
export function filtroConTipo(filtro: FiltroEventi, lista: ListaEventi, tipo: TipoEvento | null): FiltroEventi {
  const tutti = tipo === null || tipo === TUTTI_GLI_EVENTI;
  return {
    cognomeInvitato: filtro.cognomeInvitato,
    dataA: filtro.dataA,
    dataDa: filtro.dataDa,
    nomeInvitato: filtro.nomeInvitato,
    flagProgrammati: lista === 'programmati',
    ...(tutti ? {} : { tipoEvento: tipo.sigla ?? '' }),
  };
}

export const DATA_NON_VALIDA = 'Data non valida: usare GG/MM/AAAA';

export interface CampiFiltro {
  readonly dal: string;
  readonly al: string;
  readonly nome: string;
  readonly cognome: string;
}

/** APPLICA: a name, a surname, or both dates. */
export function applicaAbilitato(c: CampiFiltro): boolean {
  return c.nome !== '' || c.cognome !== '' || (c.dal !== '' && c.al !== '');
}

/** The filter of the typed fields, or the fields whose date names no real day. */
export function filtroDaCampi(c: CampiFiltro, programmati: boolean): { filtro: FiltroEventi } | { errori: { dal?: string; al?: string } } {
  const dataDa = c.dal === '' ? null : dataFiltro(c.dal);
  const dataA = c.al === '' ? null : dataFiltro(c.al);
  const errori = { ...(c.dal !== '' && !dataDa ? { dal: DATA_NON_VALIDA } : {}), ...(c.al !== '' && !dataA ? { al: DATA_NON_VALIDA } : {}) };
  if (errori.dal || errori.al) return { errori };
  return {
    filtro: {
      ...(c.cognome !== '' ? { cognomeInvitato: c.cognome } : {}),
      ...(dataA ? { dataA } : {}),
      ...(dataDa ? { dataDa } : {}),
      flagProgrammati: programmati,
      ...(c.nome !== '' ? { nomeInvitato: c.nome } : {}),
    },
  };
}

