// "Pagamento" of DATI ORDINE page 1: the order total split into down payment, financed amount,
// carried-over cheque, voucher and cash on delivery, each written into the active draft at once.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useRef, useState } from 'react';
import { runDetached } from '../../../base/detachedWork';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BozzeOrdini } from '../../../service/records';
import { OvColors } from '../../../base/colors';
import { clearActiveDraftColumns, inDraftTransaction, updateActiveDraftColumn, updateActiveDraftField } from '../../../database/access';
import type { AppExecutor } from '../../../database/schema/appDatabase';
import { saveDraft } from '../../../session/draftSave';
import { RefreshBozzaAttivaAction, SetFinanziamentoFlagAction, SetResetImportiAction } from '../../../session/followUpActions';
import { AppIcon } from '../../../uikit/AppIcon';
import { AppText } from '../../../uikit/AppText';
import { FormTextField, SectionTitle } from '../../../uikit/formControls';
import { AllowPatternFormatter, AmountInputFormatter, LettersDeniedFormatter } from '../../../uikit/inputFormatters';
import { LabeledCheckbox } from '../../../uikit/LabeledCheckbox';
import { useLayoutInfo } from '../../../uikit/ResponsiveLayout';
import { useVoucherSection } from '../voucher/useVoucherSection';
import { clearAnticipoColumns, clearFinanziamentoColumns, IMPORTI_COLUMNS } from './importiColumns';
import {
  arrotondato,
  CAMPO_OBBLIGATORIO,
  importoOf,
  importoText,
  isAnticipoConsentito,
  isOrdineConSeriale,
  numOrdineDaSalvare,
  numOrdineHelper,
  recuperoImportoHelper,
  resto,
  restoText,
} from './importiRules';

const RECUPERO_ASSEGNO_AVVISO =
  'Ti ricordiamo che questa funzionalità serve soltanto per recuperare un assegno che era stato versato su un ordine precedentemente annullato dello stesso cliente. Per procedere con il recupero inserire: numero ordine precedentemente annullato di 9 cifre e importo dell’assegno precedentemente versato';
const SNACK_BAR_MS = 15000;
const PANEL = 'rgba(236, 236, 237, 0.525)';
const IMPORTO_FORMATTERS = [new AmountInputFormatter(2), LettersDeniedFormatter];
const NUM_ORDINE_FORMATTERS = [new AllowPatternFormatter('[0-9]')];

/** One write of a change, inside the change's transaction. */
type Step = (tx: AppExecutor) => Promise<unknown>;

/** An amount field: bold black label, grey while disabled where `greyWhenDisabled`, and its informing text. */
function importoField({ greyWhenDisabled = false, enabled, helper, ...props }: { label: string; value: string; enabled: boolean; helper?: string; greyWhenDisabled?: boolean; onChanged(text: string): void }) {
  // Called as a plain function rather than rendered as a component, and in one place only while
  // the cheque recovery is on, so it must not use hooks: they would join the section's own and
  // change in number between renders.
  return (
    <FormTextField
      {...props}
      enabled={enabled}
      labelColor={greyWhenDisabled && !enabled ? OvColors.disabledLabel : OvColors.black}
      hint="€ 0,00"
      keyboard="number"
      formatters={IMPORTO_FORMATTERS}
      errorText={helper}
    />
  );
}

/**
 * The amounts in euros as the section last set them, with absent ones counted as 0. Only anticipo,
 * dilazione and recupero feed the remainder; incasso is its outcome or what was typed, and the
 * next calculation replaces it.
 */
interface Importi {
  anticipo: number;
  dilazione: number;
  recupero: number;
  incasso: number;
}

/** Opening: the amounts and texts as the draft holds them. */
function importiOf(draft: BozzeOrdini): Importi {
  return { anticipo: draft.ImportoAnticipo ?? 0, dilazione: draft.ImportoDilazione ?? 0, recupero: draft.AnticipoOrdRecupero ?? 0, incasso: draft.IncassoConsegna ?? 0 };
}

/**
 * A change to an amount sets the field's text, updates the ref and queues the writes, then asks
 * for a reload of the draft. The texts do not follow the draft prop: they are seeded from it at
 * mount and later change only through the handlers, the effects and restore. A routine that
 * changes an amount therefore has to keep ref, text and column together.
 */
export function ImportiPagamentoSection({ draft }: { draft: BozzeOrdini }) {
  const dispatch = useAppDispatch();
  const { isMobile } = useLayoutInfo();
  const articolo = useAppSelector((s) => s.carrello.offerta?.articolo);
  const resetImporti = useAppSelector((s) => s.carrello.resetImporti);
  const totale = articolo?.prezzo ?? 0;
  const codiceVendita = articolo?.codiceVendita ?? '';
  const consentito = isAnticipoConsentito(draft.TipoSoggetto);

  // Taken once at mount, since a state initialiser runs only for the first render. Whether the
  // order counts as a warranty extension is thus settled while the section stays mounted. The
  // recovery box also starts ticked for a stored amount above 0 whose flag is not set.
  const [opening] = useState(() => ({
    importi: importiOf(draft),
    seriale: isOrdineConSeriale(draft),
    recuperoAssegno: (draft.AnticipoOrdRecupero ?? 0) > 0 || draft.isRecuperoAssegno === true,
  }));
  const ordineConSeriale = opening.seriale;
  // A ref and not state, because a handler has to read the amounts left by the previous keystroke
  // at once, before any render, and changing them needs no redraw of its own.
  const importi = useRef<Importi>(opening.importi);
  const [finanziamento, setFinanziamento] = useState(opening.importi.dilazione > 0);
  const [recuperoAssegno, setRecuperoAssegno] = useState(opening.recuperoAssegno);
  const [anticipoText, setAnticipoText] = useState(importoText(draft.ImportoAnticipo));
  const [finanziamentoText, setFinanziamentoText] = useState(importoText(draft.ImportoDilazione));
  const [incassoText, setIncassoText] = useState(importoText(draft.IncassoConsegna));
  const [recuperoImportoText, setRecuperoImportoText] = useState(importoText(draft.AnticipoOrdRecupero));
  const [recuperoNumeroText, setRecuperoNumeroText] = useState(draft.NumOrdRecupero === null || draft.NumOrdRecupero === undefined ? '' : String(draft.NumOrdRecupero));
  const [avviso, setAvviso] = useState(false);
  const voucher = useVoucherSection({ draft, totale, codiceVendita, enabled: consentito && !ordineConSeriale });

  // Each change is one transaction in the draft queue, so changes are written in the order the
  // agent made them and a change is written whole or not at all; each ends with a reload. A
  // failed change is told, and the fields show again what the draft holds.
  const restore = (stored: BozzeOrdini | null) => {
    if (!stored) return;
    // Put back together with the texts, or the next remainder would be calculated from amounts
    // that were never written.
    importi.current = importiOf(stored);
    setAnticipoText(importoText(stored.ImportoAnticipo));
    setFinanziamentoText(importoText(stored.ImportoDilazione));
    setIncassoText(importoText(stored.IncassoConsegna));
    setRecuperoImportoText(importoText(stored.AnticipoOrdRecupero));
    setRecuperoNumeroText(stored.NumOrdRecupero === null || stored.NumOrdRecupero === undefined ? '' : String(stored.NumOrdRecupero));
    voucher.restore(stored);
    if ((stored.ImportoDilazione ?? 0) > 0) {
      setFinanziamento(true);
      dispatch(SetFinanziamentoFlagAction(true));
    }
  };
  /** Writes the steps as one transaction; `saved` runs once they are written. */
  const run = (steps: Step[], saved?: () => void) =>
    runDetached(
      (async () => {
        const write = () =>
          inDraftTransaction(async (tx) => {
            // One after the other, since a later step may write a column that an earlier one has
            // emptied, as saveImportiPagamento does with the down payment.
            for (const step of steps) await step(tx);
          });
        // Only the saved callback depends on success; the reload below is requested after a
        // refused save too.
        if (await saveDraft(write, restore)) saved?.();
        dispatch(RefreshBozzaAttivaAction());
      })(),
    );
  const column = (name: string, value: number | boolean | null): Step => (tx) => updateActiveDraftColumn(name, value, tx);
  const field = (key: string, value: number | boolean): Step => (tx) => updateActiveDraftField(key, value, tx);
  const resetFlag = () => void dispatch(SetResetImportiAction(false));

  // Brings the cart's financing flag in line with the draft at mount; from then on the checkbox
  // and restore keep it.
  useEffect(() => {
    dispatch(SetFinanziamentoFlagAction(opening.importi.dilazione > 0));
  }, [dispatch, opening]);

  /** The remainder after a change of one of the three amounts: its text and its draft value. */
  const remainder = (change: Partial<Importi>): Step => {
    // This part runs while the caller is still building its list of steps, so the ref and the
    // field change at once and only the returned step waits for the transaction. With a total of
    // 1000, a down payment of 300 and 500 financed, 200 is left and written. A down payment of
    // 1200 alone gives -200: the field goes empty and the column becomes null, so no negative
    // remainder is stored.
    const next = { ...importi.current, ...change };
    const incasso = resto({ totale, ...next, voucherApplicato: voucher.voucherApplicato });
    importi.current = { ...next, incasso };
    setIncassoText(restoText(incasso));
    return incasso >= 0 ? field('IncassoConsegna', arrotondato(incasso)) : column('incasso_consegna', null);
  };

  const clearImportiPagamento = () => {
    importi.current = { ...importi.current, anticipo: 0, incasso: 0, dilazione: 0 };
    setAnticipoText('');
    setIncassoText('');
    setFinanziamentoText('');
    run([(tx) => clearActiveDraftColumns(IMPORTI_COLUMNS, tx)], resetFlag);
  };

  // The order of the steps matters: the first empties the three amounts, the down payment among
  // them, so the full total has to be written last. In between go the financing form, the voucher
  // and the down-payment form, whose data belonged to the former split. For a total of 120 the
  // draft ends with a down payment of 120 and the delivery and financed amounts empty.
  const saveImportiPagamento = () => {
    importi.current = { ...importi.current, anticipo: 0, incasso: 0, dilazione: 0 };
    setIncassoText('');
    setFinanziamentoText('');
    setAnticipoText(importoText(totale));
    run(
      [
        (tx) => clearActiveDraftColumns(IMPORTI_COLUMNS, tx),
        clearFinanziamentoColumns,
        voucher.clear,
        clearAnticipoColumns,
        field('ImportoAnticipo', arrotondato(totale)),
      ],
      resetFlag,
    );
  };

  // Drawing rules, once per change of what they read: customer types without a down payment
  // lose its texts; a warranty extension is paid wholly as down payment; a new price list
  // clears the amounts.
  useEffect(() => {
    if (consentito) return;
    setRecuperoNumeroText('');
    setRecuperoImportoText('');
    setAnticipoText('');
  }, [consentito]);
  const importoAnticipo = draft.ImportoAnticipo;
  useEffect(() => {
    // Compares with the rounded total because that is what the routine stores. Once the reload
    // brings back the same figure the condition turns false, so the write does not repeat; a later
    // price change makes it true again.
    if (ordineConSeriale && (importoAnticipo === null || importoAnticipo === undefined || importoAnticipo !== arrotondato(totale))) saveImportiPagamento();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for a change of the amounts it compares, not of the routine
  }, [ordineConSeriale, importoAnticipo, totale]);
  useEffect(() => {
    // With a total of 0 the request waits, and the effect runs again when the total changes.
    if (totale !== 0 && resetImporti) clearImportiPagamento();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for a change of the flag or the total, not of the routine
  }, [resetImporti, totale]);

  const onAnticipo = (text: string) => {
    setAnticipoText(text);
    // An emptied field counts as 0 in the remainder but is stored as null, and the down-payment
    // form is emptied with it.
    if (text === '') return run([remainder({ anticipo: 0 }), column('importo_anticipo', null), clearAnticipoColumns]);
    const value = importoOf(text);
    if (value !== undefined) run([remainder({ anticipo: value }), field('ImportoAnticipo', arrotondato(value))]);
  };
  const onFinanziamento = (text: string) => {
    setFinanziamentoText(text);
    // Unlike the down payment, an emptied field is stored here as 0, not null; a value of 0, typed
    // or from an empty field, also empties the financing form.
    const value = importoOf(text === '' ? '0' : text);
    if (value === undefined) return;
    run([remainder({ dilazione: value }), field('ImportoDilazione', arrotondato(value)), ...(value === 0 ? [clearFinanziamentoColumns] : [])]);
  };
  const onRecuperoImporto = (text: string) => {
    setRecuperoImportoText(text);
    // Both an empty field and a bare 0 give the cheque's amount back to the remainder and store
    // null: with 1000 in total and 300 down, removing a cheque of 200 raises the delivery amount
    // from 500 to 700.
    if (text === '' || text === '0') return run([remainder({ recupero: 0 }), column('anticipo_ord_recupero', null)]);
    const value = importoOf(text);
    if (value !== undefined) run([remainder({ recupero: value }), field('AnticipoOrdRecupero', arrotondato(value))]);
  };
  // The one amount typed without recalculating anything: it overrides the remainder and leaves the
  // other parts alone, until one of them changes and a new remainder takes its place.
  const onIncasso = (text: string) => {
    setIncassoText(text);
    if (text === '') return run([column('incasso_consegna', null)]);
    const value = importoOf(text);
    if (value === undefined) return;
    importi.current = { ...importi.current, incasso: value };
    run([field('IncassoConsegna', value)]);
  };
  const onNumOrdine = (text: string) => {
    setRecuperoNumeroText(text);
    // Written while still incomplete: 25 is stored, whereas 2 is too short and 202 begins with 20,
    // so both of these set the column to null.
    run([numOrdineDaSalvare(text) ? field('NumOrdRecupero', Number(text)) : column('num_ord_recupero', null)]);
  };

  const toggleFinanziamento = () => {
    const next = !finanziamento;
    setFinanziamento(next);
    dispatch(SetFinanziamentoFlagAction(next));
    // No column changes on switching on, so the empty list serves only to request the reload.
    if (next) return run([]);
    importi.current = { ...importi.current, dilazione: 0 };
    setFinanziamentoText('');
    run([column('importo_dilazione', null), clearFinanziamentoColumns]);
  };
  const toggleRecuperoAssegno = () => {
    const next = !recuperoAssegno;
    setRecuperoAssegno(next);
    if (!next) {
      setRecuperoNumeroText('');
      setRecuperoImportoText('');
      importi.current = { ...importi.current, recupero: 0 };
    }
    // Number and amount are emptied in both directions, so a recovery switched on starts blank,
    // and the flag changes in the same transaction.
    run([column('num_ord_recupero', null), column('anticipo_ord_recupero', null), field('isRecuperoAssegno', next)]);
    setAvviso(next);
  };

  const checkboxEnabled = consentito && !ordineConSeriale;
  const checkbox = (label: string, value: boolean, toggle: () => void) => (
    <Box sx={{ '& .MuiFormControlLabel-label': { fontWeight: value ? 700 : 400, fontSize: 16 } }}>
      <LabeledCheckbox label={label} value={value} onChanged={checkboxEnabled ? toggle : undefined} />
    </Box>
  );

  // The delivery field depends on the warranty case alone, so customer types without a down
  // payment can still fill it. The notice ignores clicks elsewhere and goes after 15 seconds, with
  // its icon, or when the recovery is switched off.
  return (
    <Box role="region" aria-label="Pagamento" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SectionTitle text="Pagamento" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 2 }}>
        {checkbox('Finanziamento', finanziamento, toggleFinanziamento)}
        {checkbox('Recupera assegno', recuperoAssegno, toggleRecuperoAssegno)}
        {!isMobile && voucher.checkbox}
      </Box>
      {isMobile && voucher.checkbox}
      <Box sx={{ bgcolor: PANEL, borderRadius: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {voucher.row}
        {recuperoAssegno && (
          <>
            <FormTextField
              label="Num ordine"
              labelColor={OvColors.black}
              hint="123456789"
              value={recuperoNumeroText}
              enabled={consentito}
              keyboard="number"
              maxLength={9}
              formatters={NUM_ORDINE_FORMATTERS}
              errorText={numOrdineHelper(recuperoNumeroText, consentito, draft.numeroOrdine)}
              onChanged={onNumOrdine}
            />
            {importoField({ label: 'Importo', value: recuperoImportoText, enabled: consentito, helper: recuperoImportoHelper(recuperoImportoText, consentito), onChanged: onRecuperoImporto })}
            <Divider />
          </>
        )}
        {importoField({
          label: "Anticipo all'ordine",
          value: anticipoText,
          enabled: consentito && !ordineConSeriale,
          helper: anticipoText === '' && consentito ? CAMPO_OBBLIGATORIO : undefined,
          onChanged: onAnticipo,
        })}
        <Divider />
        {importoField({
          label: 'Importo finanziamento',
          value: finanziamentoText,
          enabled: finanziamento && !ordineConSeriale,
          greyWhenDisabled: true,
          helper: finanziamentoText === '' && finanziamento ? CAMPO_OBBLIGATORIO : undefined,
          onChanged: onFinanziamento,
        })}
        <Divider />
        {importoField({
          label: 'Incasso alla consegna',
          value: incassoText,
          enabled: !ordineConSeriale,
          greyWhenDisabled: true,
          helper: incassoText === '' && !ordineConSeriale ? CAMPO_OBBLIGATORIO : undefined,
          onChanged: onIncasso,
        })}
      </Box>
      <Snackbar open={avviso} autoHideDuration={SNACK_BAR_MS} onClose={(_event, reason) => reason !== 'clickaway' && setAvviso(false)}>
        <Box
          role="status"
          sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', bgcolor: OvColors.white, border: `1px solid ${OvColors.brandGreen}`, borderRadius: '8px', p: 1.5, maxWidth: 560 }}
        >
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={20} label="Chiudi avviso" onTap={() => setAvviso(false)} />
          <AppText text={RECUPERO_ASSEGNO_AVVISO} size={14} color={OvColors.textDark} />
        </Box>
      </Snackbar>
    </Box>
  );
}
