// The certification of an after-sales lead: an after-sales event, the lead's customer as a new
// prospect, and that prospect as the event's only guest, each step started by the previous one.
import type { AppDispatch } from '../app/store';
import type { Esito } from '../base/esito';
import type { EventoDraft, NuovoInvitato, ProspectCreato, SalvaInvitatiRequest } from '../service/endpoints/eventRecords';
import { deltaDateText } from '../service/catalogSync';
import { AddFullProspectAction, CreateEventoAction, SaveInvitatiAction } from '../session/followUpActions';
import { joinPresent } from './leadRules';
import type { DettaglioSegnalazione } from './records';

export const TIPO_POST_VENDITA = 'Post Vendita';
const TIPO_EVENTO_POST_VENDITA = 'Post Vend';

/** The first three characters are the prefix; a number of three or fewer has none. */
export function dividiTelefono(telefono: string | null | undefined): Pick<NuovoInvitato, 'prefissoTelefono' | 'numeroTelefono'> {
  if (telefono == null) return {};
  if (telefono.length <= 3) return { numeroTelefono: telefono };
  return { prefissoTelefono: telefono.slice(0, 3), numeroTelefono: telefono.slice(3) };
}

export function eventoCertificazione(d: DettaglioSegnalazione, adesso: Date): EventoDraft {
  return { dataEvento: deltaDateText(adesso), descrizione: joinPresent([d.nome, d.cognome], ' '), tipoEventoCliente: TIPO_EVENTO_POST_VENDITA };
}

export function prospectCertificazione(d: DettaglioSegnalazione, pvCode: string | null | undefined): NuovoInvitato {
  return { codicePv: pvCode ?? '', cognome: d.cognome, nome: d.nome, ...dividiTelefono(d.telefono) };
}

export function invitatiCertificazione(d: DettaglioSegnalazione, idEvento: string, codiceCliente: string | null | undefined): SalvaInvitatiRequest {
  return {
    data: [{ codiceCliente, flagPdc: false, flagRegistrato: false, idSegnalazione: d.idSegnalazione ?? 0, numeroOrdine: d.numeroOrdine ?? '' }],
    idEventoCliente: idEvento,
  };
}

/** What a run has made so far; a later run goes on from the first step not yet done. */
export interface PassiCertificazione {
  idEvento: string | null;
  prospect: ProspectCreato | null;
}

export const nuoviPassi = (): PassiCertificazione => ({ idEvento: null, prospect: null });

export interface EsitiCertificazione {
  erroreEvento: () => void;
  erroreProspect: () => void;
  erroreInvitati: () => void;
  riuscita: (idEvento: string) => void;
}

/** Runs the steps not yet done, each after the previous one went through: the outcome is the last send's. */
export async function certifica(dispatch: AppDispatch, d: DettaglioSegnalazione, pvCode: string | null | undefined, passi: PassiCertificazione, esiti: EsitiCertificazione): Promise<Esito> {
  if (passi.idEvento === null) {
    const evento = await dispatch(CreateEventoAction(eventoCertificazione(d, new Date()), (idEvento) => (passi.idEvento = idEvento), esiti.erroreEvento));
    if (passi.idEvento === null) return evento;
  }
  const idEvento = passi.idEvento;
  if (!passi.prospect) {
    const prospect = await dispatch(AddFullProspectAction(prospectCertificazione(d, pvCode), (creato) => (passi.prospect = creato), esiti.erroreProspect));
    if (!passi.prospect) return prospect;
  }
  const { codiceCliente } = passi.prospect;
  return dispatch(SaveInvitatiAction(invitatiCertificazione(d, idEvento, codiceCliente), () => esiti.riuscita(idEvento), esiti.erroreInvitati));
}
