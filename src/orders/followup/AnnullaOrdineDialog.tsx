// The cancellation of an order not yet signed: the reason, the undo on the service and,
// once that succeeded, the release of the order's voucher; closes with whether to reload.
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { OvColors } from '../../base/colors';
import { AnnullamentoDialogType } from '../../base/enums';
import { logger } from '../../base/logger';
import type { OrderForList } from '../../service/records';
import { useAppDispatch } from '../../store/hooks';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { AppTextField } from '../../uikit/AppTextField';
import { DialogButtons, DialogSurface, secondaryButton } from '../../uikit/DialogSurface';
import { LengthLimitFormatter } from '../../uikit/inputFormatters';
import { useSendGuard } from '../../uikit/useSendGuard';
import { AnnullaOrdineAction, type EsitoAnnullamento } from './cardRequests';

const RED = '#FF3300';
/**
 * Kept outside the component so that each render hands the text field the same array.
 */
const MAX_REASON = [new LengthLimitFormatter(250)];

/**
 * Moves through the steps of AnnullamentoDialogType: MESSAGE asks for the reason, WAITING shows
 * the spinner, and the result steps leave only the title and CHIUDI. There is no way back to
 * MESSAGE, so another try means opening the dialog again.
 */
export function AnnullaOrdineDialog({ row, close }: { row: OrderForList; close: (reload?: boolean) => void }) {
  const dispatch = useAppDispatch();
  // Step and title live in one state so they change together, and its setter is handed to the
  // action, which reports the result through it.
  const [esito, setEsito] = useState<EsitoAnnullamento>({
    step: AnnullamentoDialogType.MESSAGE,
    title: `Sei sicuro di voler procedere all'annullamento? \n(ordine ${row.numeroOrdine})`,
  });
  // An emptied field goes back to null. SALVA stays disabled below two characters, so "a" is
  // refused and "ab" is accepted; spaces count as characters.
  const [reason, setReason] = useState<string | null>(null);
  const invio = useSendGuard();
  const { step, title } = esito;
  // Both results share the red look but differ on closing: only ANNULLAMENTO_KO tells the parent
  // not to reload.
  const failed = step === AnnullamentoDialogType.ANNULLAMENTO_KO || step === AnnullamentoDialogType.ANNULLAMENTO_RELOAD_PARENT;

  // WAITING is set before the dispatch, which takes the field and the buttons off the screen while
  // the request runs. The dispatch result is returned so that the send guard receives it.
  const salva = () => {
    void invio.run(() => {
      logger.info(`Cliccato su SALVA annullamento ordine ${row.numeroOrdine}`);
      setEsito({ step: AnnullamentoDialogType.WAITING, title: 'Annullamento in corso' });
      return dispatch(AnnullaOrdineAction(row, reason ?? '', setEsito));
    });
  };
  // Passes true after a success and after ANNULLAMENTO_RELOAD_PARENT, false after ANNULLAMENTO_KO.
  // The ANNULLA button does not come through here: it closes with no argument, as nothing was
  // sent.
  const chiudi = () => {
    logger.info(`Chiudi pop up conferma annullamento ordine ${row.numeroOrdine}`);
    close(step !== AnnullamentoDialogType.ANNULLAMENTO_KO);
  };

  return (
    <DialogSurface>
      {step === AnnullamentoDialogType.WAITING ? (
        <CircularProgress sx={{ color: OvColors.brandGreen }} />
      ) : (
        <AppIcon icon={failed ? 'errore' : 'annulla'} size={48} color={failed ? RED : OvColors.brandGreen} />
      )}
      <AppText text={title} weight={700} size={18} align="center" maxLines={3} color={failed ? RED : OvColors.brandGreen} />
      {step === AnnullamentoDialogType.MESSAGE && (
        <>
          <AppTextField
            label="Inserisci motivazione blocco/annullamento (minimo 2 car.) *"
            lines={4}
            formatters={MAX_REASON}
            onChanged={(text) => setReason(text === '' ? null : text)}
          />
          <DialogButtons>
            <AppButton label="ANNULLA" width={128} {...secondaryButton} onTap={() => close()} />
            <AppButton label="SALVA" width={128} state={(reason?.length ?? 0) >= 2 ? OvButtons.enabled : OvButtons.disabled} onTap={salva} />
          </DialogButtons>
        </>
      )}
      {(step === AnnullamentoDialogType.ANNULLAMENTO_OK || failed) && <AppButton label="CHIUDI" width={216} background="#113C2B" onTap={chiudi} />}
    </DialogSurface>
  );
}
