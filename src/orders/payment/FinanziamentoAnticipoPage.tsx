// DATI ORDINE page 2, between the article list and the delivery page.
import { useAppDispatch } from '../../app/hooks';
import type { BozzeOrdini } from '../../app/state/records';
import { SetOrdineWizardStepAction } from '../../session/followUpActions';
import { DatiOrdineFrame, hideKeyboard } from '../../uikit/wizardControls';

export function FinanziamentoAnticipoPage(_props: { draft: BozzeOrdini }) {
  const dispatch = useAppDispatch();
  const move = (step: number) => () => {
    hideKeyboard();
    dispatch(SetOrdineWizardStepAction(1, step));
  };
  return <DatiOrdineFrame page={2} continua onIndietro={move(1)} onContinua={move(3)}>{null}</DatiOrdineFrame>;
}
