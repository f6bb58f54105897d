// The voucher controls of the payment-amounts section: the checkbox "Aggiungi voucher", the
// voucher row, the check of an applied voucher when the section opens and the clean-up when it
// closes. A voucher already redeemed for the order is shown as it was redeemed and stays.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { OvColors } from '../../../base/colors';
import { nextTurn } from '../../../base/laterTurn';
import { logger } from '../../../base/logger';
import { amountDifference, amountText } from '../../../base/money';
import { runDetached } from '../../../base/detachedWork';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BozzeOrdini } from '../../../service/records';
import { getCarrelloByOrdine, getRedeemedVoucher, inDraftTransaction, updateActiveDraftColumn, updateActiveDraftField, type RedeemedVoucher } from '../../../database/access';
import { dateTimeText } from '../../../database/rows/textForm';
import type { AppExecutor } from '../../../database/schema/appDatabase';
import { saveDraft } from '../../../session/draftSave';
import { RefreshBozzaAttivaAction } from '../../../session/followUpActions';
import { AppText } from '../../../uikit/AppText';
import { AppTextField } from '../../../uikit/AppTextField';
import { LabeledCheckbox } from '../../../uikit/LabeledCheckbox';
import { showMessageDialog } from '../../../uikit/MessageDialog';
import { useTextController } from '../../../uikit/textController';
import { showAppToast } from '../../../uikit/toasts';
import { showInserisciVoucherDialog } from './InserisciVoucherDialog';
import { showRimuoviVoucherDialog } from './RimuoviVoucherDialog';
import { askBalance } from './voucherBalance';
import { clearVoucher, saveAppliedVoucher, saveVoucherAmounts } from './voucherDraft';
import { applyVoucher, checkBalance, REVALIDATION_TEXTS } from './voucherRules';

export { clearVoucher } from './voucherDraft';

export interface VoucherSectionInput {
  draft: BozzeOrdini;
  /** The order total, the article's price (0 without one). */
  totale: number;
  /** The article's sale code; empty without one. */
  codiceVendita: string;
  /** Customer types other than "4" and "5", and not a warranty-extension order. */
  enabled: boolean;
}

export interface VoucherSection {
  /** The checkbox "Aggiungi voucher" with its label, or null when it is not offered. */
  checkbox: ReactNode;
  /** The voucher row (or the running check's line) with its separator, or null. */
  row: ReactNode;
  /** The applied amount that enters the remainder; 0 without a voucher. */
  voucherApplicato: number;
  /** Removes the voucher from the section and the draft (inside `exec`, when given); a check still running is dropped. */
  clear: (exec?: AppExecutor) => Promise<void>;
  /** Shows the voucher as the draft holds it, after a failed write. */
  restore: (stored: BozzeOrdini | null) => void;
}

interface VoucherState {
  voucherAttivo: boolean;
  voucherId?: string;
  voucherSaldo: number;
  voucherApplicato?: number;
  voucherResiduo?: number;
  voucherScadenza?: string;
  verificaVoucherInCorso: boolean;
  voucherText: string;
  /** The voucher redeemed for this order: neither removed, changed nor reduced. */
  riscattato?: RedeemedVoucher;
}

const NESSUN_VOUCHER: VoucherState = { voucherAttivo: false, voucherSaldo: 0, voucherApplicato: 0, voucherResiduo: 0, verificaVoucherInCorso: false, voucherText: '' };
const TOAST_MESSAGE_MS = 4000;

/** The state the section opens with: an applied voucher is checked again (or kept, when redeemed). */
function openingState(draft: BozzeOrdini): VoucherState {
  const voucherId = draft.voucherId ? draft.voucherId : undefined;
  const voucherSaldo = draft.importoVoucher ?? 0;
  const voucherAttivo = voucherId !== undefined && voucherSaldo > 0 && (draft.importoVoucherScalare ?? 0) > 0;
  return { ...NESSUN_VOUCHER, voucherAttivo, voucherId, voucherSaldo, verificaVoucherInCorso: voucherAttivo };
}

/** The section as the draft holds its voucher; a redeemed one stays as it was redeemed. */
function storedState(stored: BozzeOrdini, riscattato: RedeemedVoucher | undefined): VoucherState {
  const voucherId = stored.voucherId ? stored.voucherId : undefined;
  const scalare = stored.importoVoucherScalare ?? undefined;
  return {
    ...NESSUN_VOUCHER,
    voucherAttivo: riscattato !== undefined || (voucherId !== undefined && (scalare ?? 0) > 0),
    voucherId,
    voucherSaldo: stored.importoVoucher ?? 0,
    voucherApplicato: scalare ?? 0,
    voucherResiduo: stored.residuoVoucher ?? 0,
    voucherScadenza: stored.scadenzaVoucher ? dateTimeText(stored.scadenzaVoucher) : undefined,
    voucherText: scalare === undefined ? '' : amountText(scalare),
    riscattato,
  };
}

export function useVoucherSection({ draft, totale, codiceVendita, enabled }: VoucherSectionInput): VoucherSection {
  const dispatch = useAppDispatch();
  const attivazioneVoucher = useAppSelector((state) => state.session.user?.attivazioneVoucher === true);
  const [v, setV] = useState(() => openingState(draft));
  const refresh = useCallback(() => void dispatch(RefreshBozzaAttivaAction()), [dispatch]);
  const update = (change: Partial<VoucherState>) => setV((s) => ({ ...s, ...change }));

  // The amounts of the draft win while a voucher is applied: a reduction reaches the section this way.
  const fromDraft = v.voucherAttivo && draft.importoVoucherScalare !== null;
  const voucherText = fromDraft ? amountText(draft.importoVoucherScalare!) : v.voucherText;
  const voucherApplicato = fromDraft ? draft.importoVoucherScalare! : (v.voucherApplicato ?? 0);
  const voucherResiduo = fromDraft ? (draft.residuoVoucher ?? undefined) : v.voucherResiduo;

  const restore = (stored: BozzeOrdini | null) => {
    if (stored) setV((s) => storedState(stored, s.riscattato));
  };
  /** Every write of the section: awaited in the draft queue; a failure is told and the stored voucher shown again. */
  const save = (write: () => Promise<unknown>) => saveDraft(write, restore);

  // Counts the removals, so that a check answered after one writes nothing back.
  const clears = useRef(0);
  const sectionClear = async (exec?: AppExecutor) => {
    clears.current += 1;
    setV((s) => (s.riscattato ? s : NESSUN_VOUCHER));
    await clearVoucher(exec);
  };

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const opening = openingState(draft);

    const keepRedeemed = (riscattato: RedeemedVoucher) => {
      const scadenza = draft.scadenzaVoucher ? dateTimeText(draft.scadenzaVoucher) : undefined;
      update({ voucherAttivo: true, voucherId: riscattato.voucherId, voucherApplicato: riscattato.amount, voucherResiduo: draft.residuoVoucher ?? undefined, voucherScadenza: scadenza, voucherText: amountText(riscattato.amount), verificaVoucherInCorso: false, riscattato });
    };

    const revalidateAppliedVoucher = async (voucherId: string) => {
      const clearsAtStart = clears.current;
      update({ verificaVoucherInCorso: true });
      const [riga] = await getCarrelloByOrdine(draft.numeroOrdine ?? '');
      const answer = await askBalance(voucherId, { cartArticles: [riga?.codiceVendita ?? ''] });
      if (clears.current !== clearsAtStart) {
        logger.info('revalidateAppliedVoucher: voucher rimosso durante il controllo');
        return;
      }
      const check = typeof answer === 'string' ? answer : checkBalance(answer, new Date());
      if (typeof check === 'string' || !check.ok) {
        update({ verificaVoucherInCorso: false, voucherText: '' });
        const message = typeof check === 'string' ? check : REVALIDATION_TEXTS[check.refusal];
        await showMessageDialog({ icon: 'errore', color: OvColors.warning, message });
        await save(sectionClear);
        refresh();
        return;
      }
      const scalare = draft.importoVoucherScalare;
      const applicato = scalare ?? 0;
      const residuo = amountDifference(check.saldo, Math.min(applicato, totale));
      update({
        voucherAttivo: true,
        verificaVoucherInCorso: false,
        voucherSaldo: check.saldo,
        voucherText: scalare === null ? '€ 0.00' : amountText(Math.floor(scalare)),
        voucherApplicato: applicato,
        voucherResiduo: residuo,
        voucherScadenza: check.scadenza,
      });
      await save(() => saveAppliedVoucher(voucherId, check.scadenza, check.saldo, applicato, residuo));
      refresh();
    };

    runDetached(
      (async () => {
        const riscattato = await getRedeemedVoucher(draft.numeroOrdine);
        if (riscattato) keepRedeemed(riscattato);
        else if (opening.voucherAttivo) await revalidateAppliedVoucher(opening.voucherId!);
        else {
          await save(sectionClear);
          refresh();
        }
      })(),
    );
    // Runs once, with the draft the section opens with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A redeemed voucher stays on the draft as it was redeemed, whatever else wrote its amount.
  const { riscattato } = v;
  useEffect(() => {
    if (!riscattato || (draft.voucherId === riscattato.voucherId && draft.importoVoucherScalare === riscattato.amount)) return;
    runDetached(
      (async () => {
        await saveDraft(() =>
          inDraftTransaction(async (tx) => {
            await updateActiveDraftField('voucherId', riscattato.voucherId, tx);
            await updateActiveDraftColumn('importo_voucher_scalare', riscattato.amount, tx);
          }),
        );
        refresh();
      })(),
    );
  }, [riscattato, draft.voucherId, draft.importoVoucherScalare, refresh]);

  // Leaving page 1: a voucher without an applied amount is removed.
  const textOnClose = useRef(voucherText);
  textOnClose.current = voucherText;
  useEffect(
    () => () => {
      if (textOnClose.current === '') runDetached(saveDraft(() => clearVoucher()).then(refresh));
    },
    [refresh],
  );

  const aggiungi = async () => {
    update({ voucherAttivo: true });
    const esito = await showInserisciVoucherDialog(codiceVendita, refresh);
    if (typeof esito === 'object') {
      const saldo = Math.floor(esito.balance ?? 0);
      const { applicato, residuo } = applyVoucher(saldo, totale);
      update({ voucherSaldo: saldo, voucherApplicato: applicato, voucherResiduo: residuo, voucherScadenza: esito.validDate ?? '', voucherText: amountText(Math.floor(applicato)) });
      if (!(await save(() => saveVoucherAmounts(applicato, residuo)))) return refresh();
      showAppToast({ title: 'Voucher inserito correttamente', color: OvColors.successGreen });
    } else {
      await nextTurn();
      if (esito === undefined) {
        showAppToast({ title: 'Voucher non inserito', color: OvColors.errorRed });
        await save(sectionClear);
      } else {
        showAppToast({ title: 'Voucher non valido', text: esito, color: OvColors.errorRed, durationMs: TOAST_MESSAGE_MS });
      }
    }
    refresh();
  };

  const rimuovi = async () => {
    update({ voucherAttivo: false });
    if (await showRimuoviVoucherDialog()) {
      if (await save(sectionClear)) showAppToast({ title: 'Voucher rimosso con successo', color: OvColors.successGreen });
    } else {
      update({ voucherAttivo: true });
    }
    refresh();
  };

  const offered = codiceVendita !== '' && attivazioneVoucher;
  const changeable = enabled && !riscattato;
  const checkbox = offered ? (
    <Box sx={{ '& .MuiFormControlLabel-label': { fontWeight: v.voucherAttivo ? 700 : 400, fontSize: 16 } }}>
      <LabeledCheckbox label="Aggiungi voucher" value={v.voucherAttivo} onChanged={changeable ? (set) => void (set ? aggiungi() : rimuovi()) : undefined} />
    </Box>
  ) : null;

  let row: ReactNode = null;
  if (v.verificaVoucherInCorso) {
    row = (
      <VoucherSeparated>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AppText text="Check Voucher in corso ..." size={14} />
          <CircularProgress size={16} sx={{ color: OvColors.brandGreen }} />
        </Box>
      </VoucherSeparated>
    );
  } else if (v.voucherAttivo) {
    row = (
      <VoucherSeparated>
        <VoucherRow text={voucherText} applicato={voucherApplicato} residuo={voucherResiduo} scadenza={v.voucherScadenza} />
      </VoucherSeparated>
    );
  }
  return { checkbox, row, voucherApplicato: v.voucherAttivo ? voucherApplicato : 0, clear: sectionClear, restore };
}

function VoucherSeparated({ children }: { children: ReactNode }) {
  return <Box sx={{ borderBottom: `1px solid ${OvColors.divider}`, py: 1 }}>{children}</Box>;
}

/** "Voucher", the residual balance with the expiry, and the applied amount beside them. */
function VoucherRow({ text, applicato, residuo, scadenza }: { text: string; applicato: number; residuo?: number; scadenza?: string }) {
  const field = useTextController(text);
  useEffect(() => {
    field.text = text;
  }, [field, text]);
  const line = `Residuo ${residuo === undefined ? '0' : amountText(residuo)} € Scad. ${scadenza ?? ''}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box sx={{ flex: 1 }}>
        <AppText text="Voucher" size={16} weight={700} />
        <AppText text={line} size={14} color={applicato === 0 ? '#999999' : OvColors.black} />
      </Box>
      <Box sx={{ width: 140 }}>
        <AppTextField hint="€ 0,00" controller={field} enabled={false} />
      </Box>
    </Box>
  );
}
