// The routes of the order-status pages.
import type { MyOrder } from '../../service/records';
import { runLater } from '../../base/laterTurn';
import { navigatorKey } from '../../base/navigation/navigator';

export const STATO_ORDINI_ROUTE = '/stato_ordini';
export const FILTRI_STATO_ORDINI_ROUTE = '/filtri_stato_ordini';
export const FILTRI_STATO_ORDINI_TEAM_ROUTE = '/filtri_stato_ordini_team';
/** The order detail; its arguments hold the tracked order. */
export const DETTAGLIO_ORDINE_ROUTE = '/dettaglio_ordine';
/** The PDF of a tracked order; its arguments hold the order. */
export const ORDINE_PDF_ROUTE = '/ordine_pdf';

/** The arguments of the detail and PDF pages. */
export interface OrdineArgs {
  readonly order?: MyOrder;
}

/** The arguments of "/stato_ordini"; all optional. */
export interface StatoOrdiniArgs {
  readonly tab?: number;
  readonly filtroPersonal?: number;
  readonly filtroTeam?: number;
  readonly filtro?: number;
  readonly valoreFiltroMio?: string;
  readonly valoreFiltroTeam?: string;
}

/** Opens "/stato_ordini" above "/" once a filter just dispatched is stored (one asynchronous step later). */
export function reopenStatoOrdini(args: StatoOrdiniArgs): void {
  runLater(() => void navigatorKey.current?.pushNamedAndRemoveUntil(STATO_ORDINI_ROUTE, '/', args));
}
