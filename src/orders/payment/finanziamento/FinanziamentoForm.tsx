// The financing form of DATI ORDINE page 2, shown while the draft has a financed amount: the
// finance company and, for Santander, the table, the payment mode, the instalments and the quote.
// Every choice goes into the active draft at once.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import type { BozzeOrdini } from '../../../service/records';
import { OvColors } from '../../../base/colors';
import { navigatorKey } from '../../../base/navigation/navigator';
import { euroText } from '../../../base/money';
import { percentText } from '../../../base/textUtils';
import { clearActiveDraftColumns, getActiveDraft, getFinanziarieEsterne, inDraftTransaction, updateActiveDraftColumn, updateActiveDraftField } from '../../../database/access';
import { saveDraft } from '../../../session/draftSave';
import type { FinanzEsterne } from '../../../database/rows';
import type { PreventivoSantanderDto, TabellaFinanziariaDto } from '../../../service/endpoints/santander';
import { RefreshBozzaAttivaAction } from '../../../session/followUpActions';
import { AppIcon } from '../../../uikit/AppIcon';
import { AppText } from '../../../uikit/AppText';
import { showMessageDialog } from '../../../uikit/MessageDialog';
import { RecordSelect } from '../../../uikit/RecordSelect';
import { useLayoutInfo } from '../../../uikit/ResponsiveLayout';
import { INFORMAZIONI_FINANZIARIE_ROUTE } from '../pages';
import {
  CODIFIS,
  CODIFIS_DIALOG,
  codifisAmmessa,
  finanziarieOfferte,
  idFinanziariaOf,
  MODALITA,
  preventivoRequestOf,
  QUOTE_COLUMNS,
  SANTANDER,
  type ModalitaFinanziaria,
} from './finanziamento';
import { showInfoFinanziamento } from './InfoFinanziamentoDialog';
import { loadDurateSantander, loadPreventivoSantander, loadTabelleSantander } from './santanderLoaders';

const HINT = OvColors.unavailable;
const NESSUNA_FINANZIARIA = 'Attenzione non ci sono finanziarie disponibili per la tipologia di ordine e di cliente selezionati';
const NOTA_RATA =
  'La rata indicata non è comprensiva di spese incasso. Per l’importo della rata comprensiva di spese di incasso si prega di fare riferimento al prontuario';

/** The quote outcome in the draft, in one transaction: each value written, a missing one (or no quote) cleared. */
async function writeQuote(preventivo: PreventivoSantanderDto | undefined): Promise<void> {
  // One transaction for all the columns, so a failure halfway cannot leave the rate of one quote
  // beside the instalment of another.
  await inDraftTransaction(async (tx) => {
    for (const [column, key, valueOf] of QUOTE_COLUMNS) {
      const value = preventivo ? valueOf(preventivo) : null;
      // Tests for null and undefined rather than for a falsy value, so a rate of 0 is written as 0
      // and not cleared.
      if (value === null || value === undefined) await updateActiveDraftColumn(column, null, tx);
      else await updateActiveDraftField(key, value, tx);
    }
  });
}

/**
 * Taken from the same table that writeQuote goes through, so a column added there is also cleared
 * when the company or the payment mode changes.
 */
const QUOTE = QUOTE_COLUMNS.map(([column]) => column);

function Label({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, mb: 1 }}>
      <AppText text={text} size={16} weight={700} color={OvColors.textDark} />
      {children}
    </Box>
  );
}

/**
 * With row set, label and value are pushed to opposite ends, as in the phone list; without it they
 * sit side by side. The value neither shrinks nor wraps, so a narrow screen squeezes the label
 * instead.
 */
function Valore({ label, value, info, row }: { label: string; value: string; info?: ReactNode; row: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: row ? 'space-between' : 'flex-start', py: row ? 0.5 : 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <AppText text={label} size={16} weight={700} color={OvColors.textDark} />
        {info}
      </Box>
      <Box sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
        <AppText text={value} size={16} color={OvColors.textDark} />
      </Box>
    </Box>
  );
}

/**
 * The choices form a chain: company, table, number of instalments, quote. Each handler updates the
 * local state first, so that the screen answers at once, clears what hangs below the choice,
 * writes the same change to the draft through saveDraft, and dispatches a refresh at the end.
 * Lists come from the loaders and are kept in state beside the selected item.
 */
export function FinanziamentoForm({ draft }: { draft: BozzeOrdini }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { isMobile } = useLayoutInfo();
  const token = useAppSelector((s) => s.session.user?.accessToken ?? '');
  const [finanziarie, setFinanziarie] = useState<readonly FinanzEsterne[]>([]);
  const [finanziaria, setFinanziaria] = useState<FinanzEsterne | null>(null);
  const [tabelle, setTabelle] = useState<readonly TabellaFinanziariaDto[]>([]);
  const [tabella, setTabella] = useState<TabellaFinanziariaDto | null>(null);
  const [durate, setDurate] = useState<readonly number[]>([]);
  const [durata, setDurata] = useState<number | null>(null);
  const [modalita, setModalita] = useState<ModalitaFinanziaria | null>(null);
  const [preventivo, setPreventivo] = useState<PreventivoSantanderDto | null>(null);
  // The price of the cart's offer, read once at start and needed only by the CODIFIS check. It is
  // a ref because no part of the output shows it, so setting it need not render again.
  const totaleOrdine = useRef(0);

  // Each pick handler ends with this, also after a failed write, so the rest of the page follows
  // what the draft really holds.
  const refresh = () => dispatch(RefreshBozzaAttivaAction());
  // A failed write shows the choices again as the draft holds them.
  const restore = (stored: BozzeOrdini | null) => {
    // The draft holds the id as a number and the list as text, hence String(). The lookups use the
    // lists already loaded and ask the service nothing; a value found in no list leaves the field
    // unselected.
    setFinanziaria(finanziarie.find((f) => f.id === String(stored?.idFinanziaria)) ?? null);
    setTabella(tabelle.find((t) => t.tabellaFinanziaria === stored?.tabellaFinanziaria) ?? null);
    setModalita(MODALITA.find((m) => m.codice === stored?.modalitaFinanziaria) ?? null);
    setDurata(stored?.NumeroRate ?? null);
  };

  /** Asks the quote of the stored draft for `rate` instalments and writes its outcome. */
  const chiediPreventivo = async (rate: number): Promise<void> => {
    // Read again from the database, because the draft prop is the one of the last render and may
    // lack the table or mode just written.
    const current = await getActiveDraft();
    // Handed to the loader to run on the quote it receives: it shows the quote, stores it, then
    // refreshes.
    const onQuote = async (quote: PreventivoSantanderDto) => {
      setPreventivo(quote);
      await writeQuote(quote);
      refresh();
    };
    // Without an order number no request is made, and quote stays undefined just as when the
    // loader returns nothing.
    const quote = current?.numeroOrdine ? await loadPreventivoSantander(token, current.numeroOrdine, preventivoRequestOf(current, rate), onQuote) : undefined;
    // Clears the quote columns when there is no new quote, so the draft does not keep the figures
    // of an earlier choice.
    if (!quote) await writeQuote(undefined);
  };

  useEffect(() => {
    // Turned false when the form is removed. The steps below test it after their waits, so a late
    // answer does not go on to select values or ask for a quote for a form no longer on screen.
    let shown = true;
    const inizializza = async () => {
      // Falls back to 0 when the cart has no offer, article or price.
      totaleOrdine.current = store.getState().carrello.offerta?.articolo?.prezzo ?? 0;
      const offerte = finanziarieOfferte(await getFinanziarieEsterne(draft.tipoVendita ?? '', draft.TipoSoggetto ?? ''));
      if (!shown) return;
      setFinanziarie(offerte);
      // A draft without a company has nothing to restore: the list is filled and the user starts
      // from an empty choice.
      if (draft.idFinanziaria === null || draft.idFinanziaria === undefined) return;
      // A company, table or number of instalments the lists do not hold selects nothing and asks nothing more.
      const scelta = offerte.find((row) => row.id === String(draft.idFinanziaria));
      if (!scelta) return;
      setFinanziaria(scelta);
      // Only Santander has tables, instalments and a quote; for any other company the selection is
      // complete here.
      if (draft.idFinanziaria !== SANTANDER || !shown) return;
      // The loader gets the setter to fill the list and also returns it, since the new state
      // cannot be read from tabelle within this same run.
      const caricate = await loadTabelleSantander(token, setTabelle);
      const codice = draft.tabellaFinanziaria;
      const tabellaScelta = codice ? caricate?.find((t) => t.tabellaFinanziaria === codice) : undefined;
      // The instalments depend on the table, so without a stored table that is still in the list
      // the chain stops and the later fields stay empty.
      if (!codice || !tabellaScelta || !shown) return;
      setTabella(tabellaScelta);
      const rate = await loadDurateSantander(token, codice, setDurate);
      const numeroRate = draft.NumeroRate;
      // With 12, 24 and 36 on offer, a stored 30 selects nothing and asks for no quote; the stored
      // number itself is left in the draft.
      if (numeroRate === null || numeroRate === undefined || !rate?.includes(numeroRate) || !shown) return;
      setDurata(numeroRate);
      // The quote is asked again rather than read from the draft, so reopening the form also
      // rewrites the stored quote columns.
      await chiediPreventivo(numeroRate);
      refresh();
    };
    // Runs inside saveDraft because chiediPreventivo writes to the draft. No restore is passed:
    // there is no user choice to roll back yet.
    void saveDraft(inizializza);
    return () => {
      shown = false;
    };
    // Initialised once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scegliFinanziaria = async (value: FinanzEsterne | null) => {
    setFinanziaria(value);
    // The tables and instalments belong to the former company. Emptying the lists also hides their
    // fields, which are drawn only when the lists have items.
    setTabelle([]);
    setTabella(null);
    setDurata(null);
    setDurate([]);
    setPreventivo(null);
    const id = value ? idFinanziariaOf(value) : null;
    // CODIFIS is accepted or not from the financed amount and the order total. The refusal is kept
    // in a flag because the write below must still run, to clear the former company from the
    // draft.
    const rifiutata = id === CODIFIS && !codifisAmmessa(draft.ImportoDilazione, totaleOrdine.current);
    if (rifiutata) {
      // The refused company stays visible in the field while the dialog is open and is removed
      // once it is closed.
      await showMessageDialog(CODIFIS_DIALOG);
      setFinanziaria(null);
    }
    const saved = await saveDraft(() =>
      inDraftTransaction(async (tx) => {
        // The dependent columns are cleared together with the change of company, so the draft
        // cannot end up with one company's table or quote under another's id.
        await clearActiveDraftColumns(['tabella_finanziaria', 'numero_rate', ...QUOTE, 'modalita_finanziaria'], tx);
        // No choice and a refused one end alike, with an empty id_finanziaria.
        if (id === null || rifiutata) await updateActiveDraftColumn('id_finanziaria', null, tx);
        else await updateActiveDraftField('idFinanziaria', id, tx);
      }),
      restore,
    );
    // Tables are asked for only after the company is stored; when the write fails, restore has put
    // the former choice back and a new list would not belong to it.
    if (saved && id === SANTANDER) await loadTabelleSantander(token, setTabelle);
    refresh();
  };

  const scegliTabella = async (value: TabellaFinanziariaDto | null) => {
    setTabella(value);
    // The available instalments differ by table, so both the chosen number and its list go, and
    // the quote with them.
    setDurata(null);
    setDurate([]);
    setPreventivo(null);
    const codice = value?.tabellaFinanziaria;
    const saved = await saveDraft(() =>
      inDraftTransaction(async (tx) => {
        // Clears everything below the table in the chain but not id_finanziaria, which stays
        // valid. The new code is written in the same transaction.
        await clearActiveDraftColumns(['numero_rate', 'importo_rata', 'cod_preventivo', 'modalita_finanziaria', 'tan', 'taeg', 'importo_dovuto'], tx);
        if (!codice) await updateActiveDraftColumn('tabella_finanziaria', null, tx);
        else await updateActiveDraftField('tabellaFinanziaria', codice, tx);
      }),
      restore,
    );
    // An emptied choice loads nothing, so the instalment block stays hidden until a table is
    // picked.
    if (saved && codice) await loadDurateSantander(token, codice, setDurate);
    refresh();
  };

  const scegliModalita = async (value: ModalitaFinanziaria | null) => {
    setModalita(value);
    // A quote holds for the payment mode it was asked with, so it is dropped here and from the
    // draft below. The number of instalments is kept, and no new quote is asked from this handler.
    setPreventivo(null);
    await saveDraft(() =>
      inDraftTransaction(async (tx) => {
        await clearActiveDraftColumns(QUOTE, tx);
        if (value) await updateActiveDraftField('modalitaFinanziaria', value.codice, tx);
        else await updateActiveDraftColumn('modalita_finanziaria', null, tx);
      }),
      restore,
    );
    refresh();
  };

  const scegliDurata = async (value: number | null) => {
    setDurata(value);
    setPreventivo(null);
    // Clearing is a single write. A picked number takes two steps in order: it is stored first,
    // and only if that succeeds is the quote asked, since chiediPreventivo reads the draft back
    // from the database. A failure in either step brings the stored choices back.
    if (value === null) await saveDraft(() => clearActiveDraftColumns(['numero_rate', 'cod_preventivo', 'importo_rata', 'tan', 'taeg', 'importo_dovuto']), restore);
    else if (await saveDraft(() => updateActiveDraftField('NumeroRate', value), restore)) await saveDraft(() => chiediPreventivo(value), restore);
    refresh();
  };

  // Gates both the table row and the instalment block, so changing to another company hides them
  // even before the draft is refreshed.
  const santander = finanziaria !== null && idFinanziariaOf(finanziaria) === SANTANDER;
  // Two equal columns, or one above the other when stacked. The first pair stacks on phones; the
  // instalments and their amount pass false and stay side by side at any width. The minWidth of 0
  // lets long option texts shrink instead of pushing the columns apart.
  const side = (a: ReactNode, b: ReactNode, stacked: boolean) => (
    <Box sx={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: stacked ? 0 : '24px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{a}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{b}</Box>
    </Box>
  );
  // Gets the quote of the current render, which is null until one has arrived; the dialog also
  // needs to know whether it opens on a phone.
  const infoDovuto = <AppIcon icon="informazioni" color="#C8C8C8" size={25} label="Informazioni finanziamento" onTap={() => void showInfoFinanziamento(preventivo, isMobile)} />;
  // Shared by the phone list and the wide row, so both show the same figures in the same order.
  // Before a quote arrives the formatters are given undefined.
  const valori = [
    { label: 'TAN', value: percentText(preventivo?.tan) },
    { label: 'TAEG', value: percentText(preventivo?.taeg) },
    { label: 'IMPORTO TOTALE DOVUTO', value: euroText(preventivo?.importoDovuto), info: infoDovuto },
  ];

  // The side margins, 24 on phones and 40 otherwise, are the page frame's, as for the down-payment form.
  return (
    <Box role="region" aria-label="Finanziamento" sx={{ py: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <AppText text="Importo finanziamento" size={16} weight={700} color={OvColors.brandGreen} />
        <AppText text={euroText(draft.ImportoDilazione)} size={16} weight={700} color={OvColors.textDark} />
      </Box>
      <Label text="Finanziaria*">
        <AppIcon icon="informazioni" size={25} label="Informazioni finanziarie" onTap={() => void navigatorKey.current?.pushNamed(INFORMAZIONI_FINANZIARIE_ROUTE)} />
      </Label>
      {finanziarie.length === 0 ? (
        <AppText text={NESSUNA_FINANZIARIA} size={16} maxLines={3} color={OvColors.textDark} />
      ) : (
        <RecordSelect
          name="Finanziaria"
          items={finanziarie}
          value={finanziaria}
          keyOf={(row) => row.id}
          text={(row) => row.desc}
          hint="Seleziona una finanziaria"
          hintColor={HINT}
          onChange={(row) => void scegliFinanziaria(row)}
          everyPick
        />
      )}
      {santander &&
        tabelle.length > 0 &&
        side(
          <>
            <Label text="Tabella finanziaria*" />
            <RecordSelect
              name="Tabella finanziaria"
              items={tabelle}
              value={tabella}
              keyOf={(t) => t.tabellaFinanziaria ?? ''}
              text={(t) => t.descrizione ?? ''}
              hint="Seleziona una tabella"
              hintColor={HINT}
              onChange={(t) => void scegliTabella(t)}
              everyPick
            />
          </>,
          <>
            <Label text="Modalità di pagamento" />
            <RecordSelect
              name="Modalità di pagamento"
              items={MODALITA}
              value={modalita}
              keyOf={(m) => m.codice}
              text={(m) => m.label}
              hint="Seleziona una modalità"
              hintColor={HINT}
              onChange={(m) => void scegliModalita(m)}
              everyPick
            />
          </>,
          isMobile,
        )}
      {santander && tabella?.tabellaFinanziaria && durate.length > 0 && (
        <>
          {side(
            <>
              <Label text="N° rate mensili*" />
              <RecordSelect
                name="N° rate mensili"
                items={durate}
                value={durata}
                text={(n) => String(n)}
                hint="N° rate"
                hintColor={HINT}
                onChange={(n) => void scegliDurata(n)}
                everyPick
              />
            </>,
            <>
              <Label text="Ammontare rata" />
              <Box aria-label="Ammontare rata" sx={{ border: `1px solid ${OvColors.divider}`, borderRadius: 1, px: 2, py: 1.5, bgcolor: OvColors.lightGrey }}>
                <AppText text={euroText(preventivo?.importoRata)} size={16} color={OvColors.textDark} />
              </Box>
            </>,
            false,
          )}
          {isMobile ? (
            <Box sx={{ mt: 1 }}>
              {valori.map((v) => (
                <Valore key={v.label} {...v} row />
              ))}
            </Box>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', my: '24px' }}>
              {valori.map((v, i) => (
                <Box key={v.label} sx={{ display: 'flex', alignItems: 'center' }}>
                  {i > 0 && <Box sx={{ width: 2, alignSelf: 'stretch', bgcolor: OvColors.divider, mx: '24px' }} />}
                  <Valore {...v} row={false} />
                </Box>
              ))}
            </Box>
          )}
          <AppText text={NOTA_RATA} size={14} color={OvColors.textDark} />
        </>
      )}
    </Box>
  );
}
