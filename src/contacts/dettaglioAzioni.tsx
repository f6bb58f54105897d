// What the taps of a customer's card run: reaching the customer, the change request, the
// map and the directions, and the removals and completions that reload the card.
import { SetSliceFieldsAction } from '../store/actions';
import type { AppStore } from '../app/store';
import { logger } from '../base/logger';
import { navigatorKey } from '../base/navigation/navigator';
import { settings } from '../base/settings';
import { geocoder } from '../platform/geocoder';
import type { MapPoint } from '../platform/mapPoint';
import { NO_NAVIGATION_APP, showInNavigationApp } from '../platform/mapsLauncher';
import { mailtoUrl, telUrl, urlLauncher } from '../platform/urlLauncher';
import { AppText } from '../uikit/AppText';
import { showAvvisoDialog } from '../uikit/AvvisoDialog';
import { showMessageDialog } from '../uikit/MessageDialog';
import { showSiNoDialog } from '../uikit/SiNoDialog';
import { DeleteAttivitaAction, DeleteTagClienteAction, LoadAttivitaInCorsoAction, LoadDettaglioClienteAction, LoadTagClienteAction, SaveAttivitaAction } from './actions';
import { MAPPA_CLIENTE_ROUTE } from './contattiRoutes';
import { coordinateDettaglio, indirizzoCliente, mailVariazioneUri } from './dettaglioCliente';
import { salvaFotoQuestionario } from './questionari';
import type { AssegnaAttivitaRequest, AttivitaCliente, DettaglioCliente, Questionario, Tag } from './records';
import { Esito } from '../base/esito';

/** Opens a route when its page exists; until then the tap does nothing. */
export function openIfPresent(route: string, args?: unknown): Promise<unknown> {
  const navigator = navigatorKey.current;
  return navigator?.hasRoute(route) ? navigator.pushNamed(route, args) : Promise.resolve(undefined);
}

async function launchIfPossible(uri: string): Promise<void> {
  if (await urlLauncher().canOpen(uri)) await urlLauncher().open(uri);
}

export function chiamaCliente(d: DettaglioCliente | null): Promise<void> {
  return d?.telephone ? launchIfPossible(telUrl(d.telephone)) : Promise.resolve();
}

export function scriviMailCliente(d: DettaglioCliente | null): Promise<void> {
  return d?.mailAddress ? launchIfPossible(mailtoUrl(d.mailAddress)) : Promise.resolve();
}

/** The mail is composed in the device's mail app; whether it opened is not looked at. */
export async function richiediVariazioneCliente(store: AppStore, d: DettaglioCliente | null): Promise<void> {
  await urlLauncher().open(mailVariazioneUri(d, store.getState().session.user, settings.customerCareMail));
}

/** The position of the customer's address, or none. */
export async function cercaCoordinateCliente(d: DettaglioCliente | null): Promise<MapPoint | null> {
  try {
    return (await geocoder().locationsFromAddress(indirizzoCliente(d)))[0] ?? null;
  } catch (err) {
    logger.error(`Tentativo ricerca coordinate cliente da indirizzo KO. Cliente ${d?.id ?? ''} Errore: ${err instanceof Error ? err.message : String(err)}`);
    return null;
  }
}

/** The detail's own coordinates, else those of its address. */
async function coordinateCliente(d: DettaglioCliente | null): Promise<MapPoint | null> {
  return coordinateDettaglio(d) ?? (await cercaCoordinateCliente(d));
}

export async function apriMappaCliente(d: DettaglioCliente | null): Promise<void> {
  const punto = await coordinateCliente(d);
  await navigatorKey.current?.pushNamed(MAPPA_CLIENTE_ROUTE, { latitudine: punto?.latitude ?? null, longitudine: punto?.longitude ?? null });
}

export function avvisoNessunaAppNavigazione(): Promise<unknown> {
  return showAvvisoDialog({ title: 'Errore', message: NO_NAVIGATION_APP }, { barrierDismissible: true });
}

export const COORDINATE_MANCANTI = 'Non sono presenti latitudine e longitudine per il cliente selezionato.';

export async function apriNavigatore(d: DettaglioCliente | null): Promise<void> {
  const punto = await coordinateCliente(d);
  if (!punto) {
    await showMessageDialog(
      { message: 'Errore', icon: 'errore', content: <AppText text={COORDINATE_MANCANTI} size={16} align="center" maxLines={4} /> },
      { barrierDismissible: true },
    );
    return;
  }
  if (!(await showInNavigationApp('directions', { title: d?.name ?? '', ...punto }))) await avvisoNessunaAppNavigazione();
}

function erroreDialog(message: string): void {
  void showMessageDialog({ icon: 'errore', message });
}

export function eliminaTagCliente(store: AppStore, d: DettaglioCliente | null, idCliente: string | null, tag: Tag): void {
  store.dispatch(
    DeleteTagClienteAction(
      d?.id ?? '',
      Number.parseInt(tag.id ?? '', 10),
      () => {
        if (idCliente) store.dispatch(LoadTagClienteAction(idCliente));
      },
      () => erroreDialog("Errore nell'eliminazione del tag. Riprova più tardi."),
    ),
  );
}

function richiestaAttivita(store: AppStore, d: DettaglioCliente | null, attivita: AttivitaCliente): AssegnaAttivitaRequest {
  return { activity: attivita.idAttivita === null || attivita.idAttivita === undefined ? [] : [attivita.idAttivita], customerCode: d?.id ? [d.id] : [], pvCode: store.getState().session.user?.pvCode ?? null };
}

const nothing = () => undefined;

export function completaAttivitaCliente(store: AppStore, d: DettaglioCliente | null, idCliente: string | null, attivita: AttivitaCliente): void {
  store.dispatch(
    SaveAttivitaAction({
      request: richiestaAttivita(store, d, attivita),
      riuscito: () => {
        if (!idCliente) return;
        store.dispatch(LoadDettaglioClienteAction(idCliente));
        store.dispatch(LoadAttivitaInCorsoAction(idCliente));
      },
      fallito: nothing,
    }),
  );
}

export function eliminaAttivitaCliente(store: AppStore, d: DettaglioCliente | null, idCliente: string | null, attivita: AttivitaCliente): void {
  store.dispatch(
    DeleteAttivitaAction({
      request: richiestaAttivita(store, d, attivita),
      riuscito: () => {
        if (idCliente) store.dispatch(LoadAttivitaInCorsoAction(idCliente));
      },
      fallito: nothing,
    }),
  );
}

/** Asks first; the row goes once the reloaded detail no longer has the photo. */
export function eliminaFotoQuestionario(store: AppStore, idCliente: string | null, questionario: Questionario): void {
  void showSiNoDialog({
    message: 'Sei sicuro di voler eliminare la foto?',
    onYes: (close) => {
      close(true);
      return Esito.of(
        salvaFotoQuestionario({ idQuestionario: questionario.idQuestionario ?? 0, imgUrl: null })
          .catch((err: unknown) => logger.error('salvaFotoQuestionario error', err))
          .finally(() => store.dispatch(LoadDettaglioClienteAction(idCliente ?? ''))),
      );
    },
  });
}

/** The order history starts with its progress indicator. */
export function preparaStoricoOrdini(store: AppStore): void {
  store.dispatch(SetSliceFieldsAction('statoOrdini', { storicoOrdini: null, loadingStorico: true }));
}
