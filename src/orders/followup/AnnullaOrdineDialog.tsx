// The cancellation of an order not yet signed: the reason, the undo on the service and,
// once that succeeded, the release of the order's voucher; closes with whether to reload.
import { Esito as EsitoInvio } from '../../base/esito';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { OvColors } from '../../base/colors';
import { AnnullamentoDialogType } from '../../base/enums';
import { logger } from '../../base/logger';
import type { OrderForList } from '../../service/records';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { AppTextField } from '../../uikit/AppTextField';
import { DialogButtons, DialogSurface, secondaryButton } from '../../uikit/DialogSurface';
import { LengthLimitFormatter } from '../../uikit/inputFormatters';
import { useSendGuard } from '../../uikit/useSendGuard';
import { runCancelVoucher, runUndoOrder } from './cardEndpoints';

export const ANNULLAMENTO_OK = "L'ordine è stato annullato con successo!";
export const ANNULLAMENTO_KO = "Impossibile annullare l'ordine";
export const VOUCHER_NON_SBLOCCATO = 'Ordine annullato, ma non è stato possibile sbloccare il voucher collegato.';
const GIA_FIRMATO = 'già firmato. Impossibile annullarlo';
const RED = '#FF3300';
const MAX_REASON = [new LengthLimitFormatter(250)];

type Esito = { step: AnnullamentoDialogType; title: string };

/** Undo first; the voucher is released only after the undo succeeded, so a failed undo leaves it redeemed. */
export async function annulla(row: OrderForList, note: string): Promise<Esito> {
  const numero = Number.parseInt(row.numeroOrdine ?? '', 10);
  const undo = await runUndoOrder(numero, note).catch((err: unknown) => {
    logger.error(`Error: ${String(err)}`);
    return null;
  });
  const failure = undo?.fold((f) => f, () => null);
  if (!undo || failure) {
    if (failure) logger.error(`Error: ${failure.message}`);
    const message = failure?.message ?? '';
    return message.includes(GIA_FIRMATO)
      ? { step: AnnullamentoDialogType.ANNULLAMENTO_RELOAD_PARENT, title: message }
      : { step: AnnullamentoDialogType.ANNULLAMENTO_KO, title: ANNULLAMENTO_KO };
  }
  logger.info(`Chiamata annullamento ordine ok ${row.numeroOrdine}`);
  if (row.voucherId) {
    const released = await runCancelVoucher({ numeroOrdine: numero, voucherId: row.voucherId }).catch(() => null);
    const releaseFailure = released?.fold((f) => f, () => null);
    if (!released || releaseFailure) {
      logger.error(`Error: ${releaseFailure?.message ?? 'cancelVoucher'}`);
      return { step: AnnullamentoDialogType.ANNULLAMENTO_RELOAD_PARENT, title: VOUCHER_NON_SBLOCCATO };
    }
  }
  return { step: AnnullamentoDialogType.ANNULLAMENTO_OK, title: ANNULLAMENTO_OK };
}

export function AnnullaOrdineDialog({ row, close }: { row: OrderForList; close: (reload?: boolean) => void }) {
  const [esito, setEsito] = useState<Esito>({
    step: AnnullamentoDialogType.MESSAGE,
    title: `Sei sicuro di voler procedere all'annullamento? \n(ordine ${row.numeroOrdine})`,
  });
  const [reason, setReason] = useState<string | null>(null);
  const invio = useSendGuard();
  const { step, title } = esito;
  const failed = step === AnnullamentoDialogType.ANNULLAMENTO_KO || step === AnnullamentoDialogType.ANNULLAMENTO_RELOAD_PARENT;

  const salva = () => {
    void invio.run(() => {
      logger.info(`Cliccato su SALVA annullamento ordine ${row.numeroOrdine}`);
      setEsito({ step: AnnullamentoDialogType.WAITING, title: 'Annullamento in corso' });
      return EsitoInvio.of(annulla(row, reason ?? '').then(setEsito));
    });
  };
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
