import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../service/records';
import type { AppStore } from '../../app/store';
import { parseJsonText } from '../../base/json';
import { SetUserAction } from '../../session/session';
import { LoadStoricoOrdiniClienteAction } from '../../session/followUpActions';
import { useStandinService } from '../../testing/serviceTesting';
import { myOrderTrackResponseCodec } from '../../service/endpoints/orderTracking';
import { OrderTrackingMiddleware } from './orderTrackingMiddleware';
import {
  GetPdfOrdineAction,
  LoadFontiOrdineAction,
  LoadNextStatoOrdiniAction,
  LoadNextStatoOrdiniTeamAction,
  LoadStatoOrdiniAction,
  LoadStatoOrdiniTeamAction,
  SetFiltroStatoOrdiniTeamAction,
} from './statoOrdini';

const service = useStandinService();
let store: AppStore;

beforeEach(() => {
  // A new store for each case keeps the pages, transaction numbers and errors of one case out of
  // the next.
  store = service.store({ orderTracking: OrderTrackingMiddleware });
});

function signIn(username: string, ruoloApp: string): void {
  // The cast lets the case give just the three fields set here; a test that needs another field of
  // the user must add it.
  store.dispatch(SetUserAction({ accessToken: service.tokenOf(username), pvCode: 'PV0001', ruoloApp } as User));
}

/**
 * A function, not a constant: reducers replace the state, so a slice captured once would stay at
 * its old values and a poll on it would never change.
 */
const slice = () => store.getState().statoOrdini;
const OWN = { codicePV: 'PV0001', ruolo: 'INC', tipoOrdine: 'P' };

/** Asks for the list's next page and waits for its answer. */
async function nextPage(action = LoadNextStatoOrdiniAction, lista: 'Personale' | 'Team' = 'Personale'): Promise<'done' | 'failed'> {
  // The template keys pick the fields of one list, so `action` and `lista` must name the same
  // list; a team action with "Personale" would send the own list's page and number.
  store.dispatch(action({ page: slice()[`pagina${lista}`], transactionNr: slice()[`transactionNr${lista}`] }));
  // A null `inCorso` tells only that the page has settled, not how, which is why `fallita` is read
  // afterwards.
  await expect.poll(() => slice()[`paging${lista}`].inCorso).toBeNull();
  return slice()[`paging${lista}`].fallita ? 'failed' : 'done';
}

describe('the order-tracking middleware', () => {
  it('loads 45 orders in 3 pages under one transaction number and stops at the last', async () => {
    signIn('agente.demo', 'INC');
    store.dispatch(LoadStatoOrdiniAction(OWN));
    await expect.poll(() => slice().loadingPersonale).toBe(false);
    // `paginaPersonale` is the page to ask for next, so it is 2 once page 1 is in; 45 orders at 15
    // a page make the 3 pages.
    expect(slice()).toMatchObject({ paginaPersonale: 2, pagineTotaliPersonale: 3, totaleOrdiniPersonali: 45, ultimaPaginaPersonale: false });
    expect(slice().ordiniPersonali).toHaveLength(15);
    // The raw text is compared, so the order of the keys counts too, and the seven filter fields
    // missing from `OWN` must be sent as explicit nulls.
    expect(service.requestsTo('v1/order-tracking/track1')[0].rawBody).toBe(
      '{"codiceAM":null,"codiceBM":null,"codicePV":"PV0001","codiceTL":null,"numeroOrdine":null,"ruolo":"INC","statoOrdine":null,"tipoOrdine":"P","nominativo":null,"fonte":null}',
    );
    const tx = slice().transactionNrPersonale;
    expect(await nextPage()).toBe('done');
    expect(slice()).toMatchObject({ paginaPersonale: 3, ultimaPaginaPersonale: false });
    expect(await nextPage()).toBe('done');
    // The page stays at 3 after the last answer instead of moving to 4; `ultimaPaginaPersonale` is
    // what marks the end.
    expect(slice()).toMatchObject({ paginaPersonale: 3, ultimaPaginaPersonale: true });
    // Numbers 001 to 045 in sequence show that pages are appended in order, with no row lost or
    // doubled.
    expect(slice().ordiniPersonali?.map((o) => o.orderNr)).toEqual(Array.from({ length: 45 }, (_, i) => `20240100${String(i + 1).padStart(3, '0')}`));
    // The first page goes to track1, so track2 sees just pages 2 and 3, both under the number read
    // after the first load.
    expect(service.requestsTo('').filter((r) => r.path.includes('track2')).map((r) => r.path.split('track2/')[1])).toEqual([`${tx}/2`, `${tx}/3`]);
  });

  // Without a transaction number the path carries 0 in its place, as in "0/3".
  it.each([
    ['transaction 77, page 2', 77, 2, '77/2'],
    ['no transaction, page 3', null, 3, '0/3'],
  ])('asks for a next page with %s', async (_name, transactionNr, page, path) => {
    signIn('agente.demo', 'INC');
    store.dispatch(LoadNextStatoOrdiniAction({ page, transactionNr }));
    await expect.poll(() => service.requestsTo(`v1/order-tracking/track2/${path}`)).toHaveLength(1);
  });

  it('reads a missing page as 1 and a number 12.0 as 12', async () => {
    signIn('agente.demo', 'INC');
    // Fractions are cut, not rounded: 3.7 becomes 3. `toEqual` ignores undefined keys, so the
    // missing page is not filled in by the codec as far as this check goes.
    expect(myOrderTrackResponseCodec.fromJson(parseJsonText('{"myOrderReturn":[{"pageTotal":12.0,"elementTotal":3.7}]}')).myOrderReturn).toEqual([
      { pageTotal: 12, elementTotal: 3 },
    ]);
    service.standin.fault({ path: 'v1/order-tracking/track1', status: 200, times: 1, body: { myOrderList: [], myOrderReturn: [{ pageTotal: 12, transactionNr: 5 }] } });
    store.dispatch(LoadStatoOrdiniAction(OWN));
    await expect.poll(() => slice().loadingPersonale).toBe(false);
    // With no page in the answer it counts as page 1, so the next one is 2; the missing
    // `elementTotal` gives a total of 0.
    expect(slice()).toMatchObject({ paginaPersonale: 2, pagineTotaliPersonale: 12, totaleOrdiniPersonali: 0, transactionNrPersonale: 5 });
  });

  it('runs the failure follow-up for an "orderNr" sent as a number and shows the failure of a call', async () => {
    signIn('agente.demo', 'INC');
    store.dispatch(LoadStatoOrdiniAction(OWN));
    // The 15 rows must be in before the faulty reload; otherwise the empty list checked below
    // would prove nothing about clearing.
    await expect.poll(() => slice().ordiniPersonali?.length).toBe(15);
    // The status is 200 here, so the failure comes from the content of the answer and not from the
    // HTTP call.
    service.standin.fault({ path: 'v1/order-tracking/track1', status: 200, times: 1, body: { myOrderList: [{ orderNr: 12 }], myOrderReturn: [{ page: 1, pageTotal: 1 }] } });
    store.dispatch(LoadStatoOrdiniAction(OWN));
    await expect.poll(() => slice().errorePersonale).toBe("Si è verificato un errore, riprovare piu' tardi");
    expect(slice()).toMatchObject({ paginaPersonale: 1, transactionNrPersonale: null, loadingPersonale: false, ordiniPersonali: [], totaleOrdiniPersonali: 0 });
    service.standin.fault({ path: 'v1/order-tracking/track1', status: 500, times: 1 });
    store.dispatch(LoadStatoOrdiniTeamAction({ codiceTL: 'PV0002', ruolo: 'TL', tipoOrdine: 'T' }));
    await expect.poll(() => slice().erroreTeam).not.toBeNull();
    expect(slice()).toMatchObject({ totaleOrdiniTeam: 0, loadingTeam: false });
  });

  it('keeps the rows and the page after a failed next page, and asks for the same page again', async () => {
    signIn('teamleader.demo', 'TL');
    store.dispatch(LoadStatoOrdiniTeamAction({ codiceTL: 'PV0002', ruolo: 'TL', tipoOrdine: 'T' }));
    await expect.poll(() => slice().ordiniTeam?.length).toBe(15);
    // The pattern accepts any transaction number but only page 2, and `times: 1` leaves the
    // repeated request to the normal answer.
    service.standin.fault({ path: /track2\/\d+\/2$/, status: 500, times: 1 });
    expect(await nextPage(LoadNextStatoOrdiniTeamAction, 'Team')).toBe('failed');
    // The page has not moved, so the second `nextPage` asks for page 2 again; its 3 rows then
    // bring the 15 to 18.
    expect(slice()).toMatchObject({ paginaTeam: 2, ultimaPaginaTeam: false, loadingTeam: false });
    expect(slice().ordiniTeam).toHaveLength(15);
    expect(await nextPage(LoadNextStatoOrdiniTeamAction, 'Team')).toBe('done');
    expect(slice()).toMatchObject({ paginaTeam: 2, ultimaPaginaTeam: true });
    expect(slice().ordiniTeam).toHaveLength(18);
  });

  it('stores a team filter with its flag, the sources, a history and a PDF', async () => {
    signIn('agente.demo', 'INC');
    store.dispatch(SetFiltroStatoOrdiniTeamAction({ codiceTL: 'PV0002' }, true));
    await expect.poll(() => slice().filtroTeamAttivo).toBe(true);
    // The flag flips from true to false between the two dispatches, so the second poll cannot be
    // satisfied by the first filter still being stored.
    store.dispatch(SetFiltroStatoOrdiniTeamAction({ codiceTL: 'PV0002', statoOrdine: 'CON' }, false));
    await expect.poll(() => slice().filtroTeamAttivo).toBe(false);
    expect(slice().filtroTeam).toEqual({ codiceTL: 'PV0002', statoOrdine: 'CON' });
    store.dispatch(LoadFontiOrdineAction());
    await expect.poll(() => slice().fontiOrdine?.map((f) => f.value)).toEqual(['Negozio', 'Folvia', 'Telefono', 'CON']);
    store.dispatch(LoadStoricoOrdiniClienteAction('C 1/2'));
    await expect.poll(() => slice().storicoOrdini?.orderList?.length).toBe(2);
    // The space and the slash of the customer code are escaped; a bare slash would split the code
    // into two path segments.
    expect(service.requestsTo('orderHistory/C%201%2F2')).toHaveLength(1);

    const onSuccess = vi.fn();
    const onError = vi.fn();
    store.dispatch(GetPdfOrdineAction({ documentDate: '20240131', documentNumber: '20240100001', documentType: 'order' }, onSuccess, onError));
    await expect.poll(() => onSuccess.mock.calls.length).toBe(1);
    // The callback receives the very value that the slice holds.
    expect(onSuccess.mock.calls[0][0]).toBe(slice().pdfOrdine);
    service.standin.fault({ path: 'v1/order-tracking/getPdf', status: 500, times: 1 });
    store.dispatch(GetPdfOrdineAction({ documentNumber: '20240100001' }, onSuccess, onError));
    await expect.poll(() => onError.mock.calls.length).toBe(1);
    // The PDF stored by the earlier success is cleared by the failure, so an old document does not
    // remain in the slice.
    expect(slice()).toMatchObject({ pdfOrdine: null, loadingPdf: false });
  });
});
