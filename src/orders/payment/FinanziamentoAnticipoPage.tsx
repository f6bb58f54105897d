// DATI ORDINE page 2: the down-payment form and, with a financed amount, the financing form;
// CONTINUA sends the Nexi link where the customer pays now and checks the minimum down payment.
import { Esito } from '../../base/esito';
import { useSendGuard } from '../../uikit/useSendGuard';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import { getFinanziarieEsterne } from '../../database/access';
import { SetOrdineWizardStepAction } from '../../session/followUpActions';
import { DatiOrdineFrame, hideKeyboard } from '../../uikit/wizardControls';
import { AnticipoOrdineForm } from './anticipo/AnticipoOrdineForm';
import { continuaFinanziamentoAnticipo } from './continua';
import { FinanziamentoForm } from './finanziamento/FinanziamentoForm';
import { isFinanziamentoAnticipoComplete } from './pagamentoRules';

/** The ids of the finance companies offered for the sale type and the customer type. */
function useFinanziarieAmmesse(tipoVendita: string, tipoSoggetto: string): readonly string[] {
  const [ids, setIds] = useState<readonly string[]>([]);
  useEffect(() => {
    let shown = true;
    void getFinanziarieEsterne(tipoVendita, tipoSoggetto).then(
      (rows) => shown && setIds(rows.map((row) => row.id)),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [tipoVendita, tipoSoggetto]);
  return ids;
}

export function FinanziamentoAnticipoPage({ draft }: { draft: BozzeOrdini }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const invio = useSendGuard();
  const stored = useAppSelector((s) => s.ordini.bozzaAttiva);
  const finanziamento = useAppSelector((s) => s.carrello.finanziamento);
  const ammesse = useFinanziarieAmmesse(stored?.tipoVendita ?? '', stored?.TipoSoggetto ?? '');
  return (
    <DatiOrdineFrame
      page={2}
      continua={isFinanziamentoAnticipoComplete(stored, finanziamento, ammesse)}
      onIndietro={() => {
        hideKeyboard();
        dispatch(SetOrdineWizardStepAction(1, 1));
      }}
      onContinua={() => void invio.run(() => Esito.of(continuaFinanziamentoAnticipo(store)))}
    >
      <AnticipoOrdineForm draft={draft} />
      <Box sx={{ height: 24 }} />
      {(draft.ImportoDilazione ?? 0) > 0 && <FinanziamentoForm draft={draft} />}
    </DatiOrdineFrame>
  );
}
