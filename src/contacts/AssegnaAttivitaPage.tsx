// "Assegna attività": the agent ticks activity types and assigns them at once to the
// contacts chosen in the list, or to the customer whose card is open.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { SetSliceFieldsAction } from '../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { AppStore } from '../app/store';
import { OvColors } from '../base/colors';
import { BarraPulsanti } from './BarraPulsanti';
import { CloseAppBar, closePage } from './CloseAppBar';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { PAGE_SIZE } from '../store/paging';
import { AppText } from '../uikit/AppText';
import { LabeledCheckbox } from '../uikit/LabeledCheckbox';
import { useSendGuard } from '../uikit/useSendGuard';
import { LoadAttivitaInCorsoAction, LoadContattiAction, LoadContattiAttivitaAction, LoadTipiAttivitaAction, SaveAttivitaAction } from './actions';
import { ERROR_TOAST, contattiFailed, reloadContatti, toast } from './contattiToasts';
import { codiciAssegnazione, type AssegnaArgs } from './assegnazione';
import type { TipoAttivita } from './records';

/** Once the save has been taken: the list, the customer's activities and the activity list again. */
function aggiornaDopoAssegnazione(store: AppStore, fromLista: boolean): void {
  // Both flags go up before the reloads are dispatched, and not before the save has succeeded, so
  // a failed save has no flag to lower.
  store.dispatch(SetSliceFieldsAction('contatti', { loadingContatti: true, loadingContattiAttivita: true }));
  const { pagina, filtroContatti, dettaglioCliente } = store.getState().contatti;
  if (fromLista) {
    reloadContatti(store);
  } else {
    // Asks for the pages loaded so far in a single request, so the list keeps its length: with
    // pagina at 3 it is page 0 with 3 * PAGE_SIZE contacts. With pagina at 0 there is nothing to
    // refresh and no request goes out.
    if (pagina > 0) store.dispatch(LoadContattiAction({ filtro: filtroContatti, fallito: contattiFailed, numeroPagina: 0, dimensionePagina: pagina * PAGE_SIZE }));
    if (dettaglioCliente?.id) store.dispatch(LoadAttivitaInCorsoAction(dettaglioCliente.id));
  }
  store.dispatch(LoadContattiAttivitaAction(store.getState().contatti.tipoAttivitaScelto));
}

export function AssegnaAttivitaPage({ args }: RoutePageProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const tipi = useAppSelector((s) => s.attivitaTag.tipiAttivita);
  const [scelti, setScelti] = useState<readonly TipoAttivita[]>([]);
  // The targets are worked out once, when the page mounts. Later changes to dettaglioCliente in
  // the store therefore cannot redirect the assignment to another customer while the agent is
  // ticking.
  const [{ codici, fromLista }] = useState(() => {
    const a = args as AssegnaArgs | null | undefined;
    return { codici: codiciAssegnazione(a, store.getState().contatti.dettaglioCliente?.id), fromLista: a?.isFromLista === true };
  });

  const invio = useSendGuard();
  useEffect(() => {
    dispatch(LoadTipiAttivitaAction());
  }, [dispatch]);

  // Ticks are compared by object identity, both here and in the checkbox value, so the entries of
  // scelti have to be the same objects as those in tipi.
  const toggle = (tipo: TipoAttivita) =>
    setScelti((current) => (current.includes(tipo) ? current.filter((t) => t !== tipo) : [...current, tipo]));

  const applica = () => {
    // The page leaves at once: the guard is taken for good.
    if (!invio.seal()) return;
    // Types without an id are dropped, while an id of 0 is kept because the test is for null and
    // undefined rather than for falsy values.
    const activity = scelti.flatMap((t) => (t.idAttivita === null || t.idAttivita === undefined ? [] : [t.idAttivita]));
    dispatch(
      SaveAttivitaAction({
        request: { activity, customerCode: codici, pvCode: store.getState().session.user?.pvCode ?? null },
        // This runs after the page has been closed, so it works through the store and the toasts
        // and touches no state of the component.
        riuscito: () => {
          aggiornaDopoAssegnazione(store, fromLista);
          if (fromLista) toast('Attività aggiunte con successo!');
        },
        fallito: () => toast("Errore nel salvataggio dell'attività", ERROR_TOAST),
      }),
    );
    // Closes without waiting for the answer to the save. The value true is what tells the contact
    // list that the assignment was sent: its selection is cleared on any result other than
    // undefined, whereas ANNULLA and the close icon pop without a value and leave the selection as
    // it was.
    navigatorKey.current?.pop(true);
  };

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <CloseAppBar title="Assegna attività" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 3 }}>
        {tipi?.map((tipo) => (
          <Box key={tipo.idAttivita ?? tipo.descrizione} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <AppText text={tipo.descrizione ?? ''} size={16} color={OvColors.black} />
            <LabeledCheckbox value={scelti.includes(tipo)} onChanged={() => toggle(tipo)} label={tipo.descrizione ?? undefined} />
          </Box>
        ))}
      </Box>
      <BarraPulsanti secondario="ANNULLA" onSecondario={closePage} principale="APPLICA" onPrincipale={applica} />
    </Box>
  );
}
