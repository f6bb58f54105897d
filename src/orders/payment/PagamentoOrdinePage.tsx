// DATI ORDINE page 1: the order type and the article list; CONTINUA asks the RAEE question where
// the customer type or the article calls for it, else moves to page 2.
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { BozzeOrdini } from '../../app/state/records';
import type { RitiroRaee } from '../../database/rows';
import { apreRitiroRaee, isTipoOrdineAmmesso } from './tipoOrdineRaee';
import { ListaArticoliCard } from './ListaArticoliCard';
import { RefreshCarrelloAction, SetOrdineWizardStepAction } from '../../session/followUpActions';
import { loadRitiroRaee, showRitiroRaeeDialog } from './RitiroRaeeDialog';
import { TipoOrdineSelector } from './TipoOrdineSelector';
import { DatiOrdineFrame, hideKeyboard } from '../../uikit/wizardControls';

export function PagamentoOrdinePage({ draft }: { draft: BozzeOrdini }) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.ordini.bozzaAttiva);
  const articolo = useAppSelector((s) => s.carrello.offerta?.articolo);
  const [ritiriRaee, setRitiriRaee] = useState<readonly RitiroRaee[]>([]);

  useEffect(() => {
    let shown = true;
    dispatch(RefreshCarrelloAction());
    void loadRitiroRaee().then((rows) => shown && setRitiriRaee(rows), () => undefined);
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const ritiroRaee = articolo?.ritiroRaee ?? '';
  const continua = () => {
    hideKeyboard();
    if (!stored) return;
    if (apreRitiroRaee(stored.TipoSoggetto, ritiroRaee)) {
      void showRitiroRaeeDialog({ mode: ritiroRaee, skip: articolo?.raeeObbligatorio ?? '', rows: ritiriRaee, dispatch });
      return;
    }
    dispatch(SetOrdineWizardStepAction(1, 2));
  };

  return (
    <DatiOrdineFrame
      page={1}
      continua={isTipoOrdineAmmesso(stored, articolo)}
      onIndietro={() => {
        hideKeyboard();
        dispatch(SetOrdineWizardStepAction(0, 2));
      }}
      onContinua={continua}
    >
      <TipoOrdineSelector draft={draft} />
      <ListaArticoliCard />
    </DatiOrdineFrame>
  );
}
