// DATI ORDINE page 1: the order type, the article list and the payment amounts; CONTINUA checks
// the minimum down payment and the carried-over cheque, asks the RAEE question where the customer
// type or the article calls for it, else moves to page 2.
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import { continuaPagamentoOrdine } from './continua';
import { ImportiPagamentoSection } from './importi/ImportiPagamentoSection';
import { isPagamentoOrdineComplete } from './pagamentoRules';
import { ListaArticoliCard } from './ListaArticoliCard';
import { RefreshCarrelloAction, SetOrdineWizardStepAction } from '../../session/followUpActions';
import { TipoOrdineSelector } from './TipoOrdineSelector';
import { DatiOrdineFrame, hideKeyboard } from '../../uikit/wizardControls';

export function PagamentoOrdinePage({ draft }: { draft: BozzeOrdini }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((s) => s.ordini.bozzaAttiva);
  const articolo = useAppSelector((s) => s.carrello.offerta?.articolo);
  useEffect(() => {
    dispatch(RefreshCarrelloAction());
  }, [dispatch]);

  const finanziamento = useAppSelector((s) => s.carrello.finanziamento);

  return (
    <DatiOrdineFrame
      page={1}
      continua={isPagamentoOrdineComplete(stored, articolo, finanziamento)}
      onIndietro={() => {
        hideKeyboard();
        dispatch(SetOrdineWizardStepAction(0, 2));
      }}
      onContinua={() => void continuaPagamentoOrdine(store, articolo)}
    >
      <TipoOrdineSelector draft={draft} />
      <ListaArticoliCard />
      <ImportiPagamentoSection draft={draft} />
    </DatiOrdineFrame>
  );
}
