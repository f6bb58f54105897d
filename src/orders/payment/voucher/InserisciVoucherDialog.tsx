// "Inserisci voucher": the code typed or scanned, APPLICA asks its balance; the dialog closes
// with the outcome (a balance that can be applied, a message, or nothing).
import { Esito } from '../../../base/esito';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { OvColors } from '../../../base/colors';
import { nextTurn } from '../../../base/laterTurn';
import { logger } from '../../../base/logger';
import { amountText } from '../../../base/money';
import { useSendGuard } from '../../../uikit/useSendGuard';
import { showPlatformDialog } from '../../../base/navigation/dialogs';
import { scanBarcodeWrapper } from '../../../platform/barcodeScanner';
import { getBalanceResponseDtoCodec, type CartArticlesRequest, type GetBalanceResponseDto } from '../../../service/endpoints/voucher';
import { AppText } from '../../../uikit/AppText';
import { AppTextField } from '../../../uikit/AppTextField';
import { hideLoadingDialog, LoadingDialogController, showLoadingDialog } from '../../../uikit/loadingDialog';
import { RoundIconButton } from '../../../uikit/RoundIconButton';
import { SCAN_CANCEL_TEXT, SCAN_LINE_COLOR } from '../../../uikit/SerialeDialog';
import { useTextController } from '../../../uikit/textController';
import { TextButtonsRow } from './TextButtonsRow';
import { askBalance } from './voucherBalance';
import { saveDraft } from '../../../session/draftSave';
import { saveVoucherFields } from './voucherDraft';
import { checkBalance, VOUCHER_NON_VALIDO_TEXT } from './voucherRules';

/** The dialog's outcome: an applicable balance, a message, or nothing (ANNULLA). */
export type VoucherEsito = GetBalanceResponseDto | string | undefined;

export const SCAN_FAILED_TEXT = 'Scansione non riuscita: riprova o digita il codice';
const GREY = '#999999';

/**
 * `request` names the cart articles the voucher is checked against; `close` without an argument
 * means no outcome.
 */
export interface InserisciVoucherDialogProps {
  request: CartArticlesRequest;
  /** Reloads the active draft into the store. */
  refresh: () => void;
  close: (esito?: VoucherEsito) => void;
}

/**
 * Typing and scanning fill the same text controller, and APPLICA sends its text to
 * `checkVoucherBalance`, which asks, judges, saves and then closes. Both buttons close through
 * `returnVoucherBalance`, so the store is refreshed either way.
 */
export function InserisciVoucherDialog({ request, refresh, close }: InserisciVoucherDialogProps) {
  const codice = useTextController();
  // Subscribes the component to the controller, which lives outside React state, so that the
  // colour of APPLICA follows the text.
  const text = useSyncExternalStore(
    (listener) => codice.subscribe(listener),
    () => codice.text,
  );
  // The last outcome, kept in a ref because only the handlers read it and a change needs no
  // redraw.
  const esito = useRef<VoucherEsito>(undefined);
  const codiceScansionato = useRef('');
  const shown = useRef(true);
  const [scanError, setScanError] = useState<string>();
  const invio = useSendGuard();
  useEffect(() => {
    // Set again on mount, because React's strict mode runs the cleanup and then the effect once
    // more on the same refs; without this line the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Reloads the draft before closing, so that the caller gets the outcome after the refresh was
  // started. Only a balance is logged as JSON; a message is logged as it is, and no outcome as
  // `null`.
  const returnVoucherBalance = (outcome: VoucherEsito) => {
    refresh();
    logger.info('GetBalanceResponseDto: ');
    logger.debug(typeof outcome === 'object' ? JSON.stringify(getBalanceResponseDtoCodec.toJson(outcome)) : String(outcome ?? null));
    close(outcome);
  };

  // Three endings are saved to the draft: a message clears code, amount and expiry; a balance that
  // fails the check keeps the code but blanks the other two; a good balance fills all three.
  const checkVoucherBalance = async (code: string) => {
    const loading = new LoadingDialogController();
    await showLoadingDialog(loading);
    let answer: GetBalanceResponseDto | string;
    try {
      answer = await askBalance(code, request);
    } finally {
      // In the `finally`, so the loading dialog does not stay over the page when the request
      // throws.
      hideLoadingDialog(loading);
    }
    await nextTurn();
    let importoText = '';
    let scadenzaText = '';
    let outcome: VoucherEsito;
    if (typeof answer === 'string') {
      outcome = answer;
      // Emptied before the save below, which reads the controller again, so a refused code is not
      // written to the draft.
      codice.text = '';
    } else {
      const check = checkBalance(answer, new Date());
      if (check.ok) {
        outcome = answer;
        importoText = amountText(check.saldo);
        scadenzaText = check.scadenza;
      } else {
        outcome = VOUCHER_NON_VALIDO_TEXT;
      }
    }
    // Stored before the save: when the save fails the dialog stays open, and ANNULLA then closes
    // with this outcome unless the code is edited first.
    esito.current = outcome;
    // Not written: the agent is told and the dialog stays, to apply again or cancel.
    if (!(await saveDraft(() => saveVoucherFields(codice.text, importoText, scadenzaText)))) return;
    returnVoucherBalance(outcome);
  };

  const scanCode = async () => {
    const outcome = await scanBarcodeWrapper({ mode: 'qr', lineColor: SCAN_LINE_COLOR, cancelText: SCAN_CANCEL_TEXT, showFlash: false });
    // The dialog may have been closed while the scanner was open; the late result is then dropped.
    if (!shown.current) return;
    // A failed scan shows the error under the field and ends at the next line; any other result
    // without a code leaves text and outcome as they were.
    if (outcome.kind === 'failed') setScanError(SCAN_FAILED_TEXT);
    if (outcome.kind !== 'code') return;
    codiceScansionato.current = outcome.text;
    codice.text = outcome.text;
    // A scanned code counts as an edit, like a typed one.
    edited();
  };

  // An outcome belongs to the code it was asked for. Without this reset, ANNULLA could close with
  // the balance of a code no longer in the field.
  const edited = () => {
    esito.current = undefined;
    setScanError(undefined);
  };

  return (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: '12px', height: 225, width: 'min(340px, calc(100vw - 48px))', boxSizing: 'border-box', p: 2, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <AppText text="Inserisci voucher" size={18} weight={700} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AppTextField hint="Inserisci voucher" keyboard="text" controller={codice} onChanged={edited} errorText={scanError} />
        </Box>
        <RoundIconButton icon="scanner" iconSize={20} outerRadius={20} innerRadius={19} label="Scansiona voucher" onTap={() => void scanCode()} />
      </Box>
      <TextButtonsRow
        buttons={[
          { label: 'ANNULLA', onTap: () => returnVoucherBalance(esito.current) },
          { label: 'APPLICA', color: text === '' ? GREY : OvColors.brandGreen, onTap: () => void invio.run(() => Esito.of(checkVoucherBalance(codice.text))) },
        ]}
      />
    </Box>
  );
}

/** Shows the entry dialog for the article's sale code; answers its outcome. */
export function showInserisciVoucherDialog(codiceVendita: string, refresh: () => void): Promise<VoucherEsito> {
  // One sale code in a list, the same form `redeemVoucher` uses with the first cart line when it
  // checks the balance again before the redemption.
  const request: CartArticlesRequest = { cartArticles: [codiceVendita] };
  return showPlatformDialog<VoucherEsito>((close) => <InserisciVoucherDialog request={request} refresh={refresh} close={close} />);
}
