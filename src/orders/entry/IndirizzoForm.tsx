// DATI CLIENTE step 2: the customer's address, found with the place search or typed by hand, the
// notes, the mobile number and the e-mail; every change goes into the active draft at once.
import Box from '@mui/material/Box';
import { useAppStore } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import { clearActiveDraftColumns, inDraftTransaction, updateActiveDraftField, updateActiveDraftText } from '../../database/access';
import type { PlacePrediction } from '../../service/endpoints/places';
import { AddressSearchField } from '../../uikit/AddressSearchField';
import { AllowPatternFormatter, type InputFormatter } from '../../uikit/inputFormatters';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { CampoTestoField, CellulareRow, ManualEntrySwitch, useAddressFields, type CampoTesto } from './addressControls';
import { EMAIL_PATTERN } from './datiCliente';
import { saveDraft } from '../../session/draftSave';
import { SectionTitle } from '../../uikit/formControls';
import { INDIRIZZO_COLUMNS, INDIRIZZO_TROPPO_LUNGO, MAX_INDIRIZZO, valoriIndirizzo } from './indirizzo';
import { RefreshBozzaAttivaAction } from './ordini';

const OBBLIGATORIO = 'Campo obbligatorio';
const NUMERO_NON_VALIDO = 'Inserisci un numero valido';
/**
 * Blanks alone count as empty here, unlike in a plain emptiness test.
 */
const filled = (t: string) => (t.trim() ? undefined : OBBLIGATORIO);
/**
 * Builds a check for a minimum length. Text made only of blanks fails, but otherwise the length is
 * taken untrimmed: with n = 5, '2012' gives 'Errore' and '20121' passes.
 */
const atLeast = (n: number) => (t: string) => (t.trim() && t.length >= n ? undefined : 'Errore');
/**
 * Ignores the old text and only changes case. In provincia it is listed after the letter filter,
 * so typing 'mi' yields 'MI'.
 */
const upper: InputFormatter = { format: (_old, next) => next.toUpperCase() };
const digits = new AllowPatternFormatter(/^([\d]+)$/);

/** How a field is written: 'always' even when empty; 'stripped' without blanks; 'nullWhenEmpty' NULL when emptied. */
type Write = 'always' | 'stripped' | 'nullWhenEmpty';

/**
 * Besides what the input needs, each field carries its draft name and its write rule, so change
 * can treat all fields alike and leave the differences to writeCampo.
 */
interface Campo extends CampoTesto {
  readonly key: string;
  readonly column: string;
  readonly write: Write;
}

/**
 * The error functions only produce messages; they do not hold back a save. A five-digit numero is
 * written to the draft although it shows NUMERO_NON_VALIDO, which accepts 6 to 8 characters, while
 * prefisso needs exactly 3. The names returned by valoriIndirizzo must exist as properties here,
 * because pickPlace uses them as an index.
 */
const CAMPI = {
  indirizzo: { label: 'Indirizzo*', hint: 'Inserisci indirizzo', max: MAX_INDIRIZZO, key: 'Indirizzo', column: 'indirizzo', write: 'always', error: filled },
  civico: { label: 'Civico*', hint: '00', max: 5, key: 'NumeroCivico', column: 'numero_civico', write: 'always', error: filled },
  comune: { label: 'Comune*', hint: 'Inserisci comune', max: 30, key: 'Comune', column: 'comune', write: 'always', error: filled },
  localita: { label: 'Località*', hint: 'Inserisci località', max: 28, key: 'Localita', column: 'localita', write: 'always', error: filled },
  cap: { label: 'Cap*', hint: 'Inserisci Cap', max: 5, key: 'CAPt', column: 'c_a_pt', write: 'stripped', numeric: true, formatters: [digits], error: atLeast(5) },
  provincia: { label: 'Provincia*', hint: 'Inserisci provincia', max: 2, key: 'Prov', column: 'prov', write: 'always', formatters: [new AllowPatternFormatter(/[a-zA-Z]/), upper], capitals: true, error: atLeast(2) },
  esponente: { label: 'Esponente', hint: 'Inserisci esponente', max: 6, key: 'esponente', column: 'esponente', write: 'nullWhenEmpty' },
  colore: { label: 'Colore', hint: 'Inserisci colore', max: 1, key: 'colore', column: 'colore', write: 'nullWhenEmpty' },
  edificio: { label: 'Edificio', hint: 'Inserisci nome edificio', max: 40, key: 'edificio', column: 'edificio', write: 'nullWhenEmpty' },
  quartiere: { label: 'Quartiere', hint: 'Inserisci nome del quartiere', max: 30, key: 'quartiere', column: 'quartiere', write: 'nullWhenEmpty' },
  note: { label: 'Note indirizzo', max: 40, key: 'NoteIndirizzo', column: 'note_indirizzo', write: 'nullWhenEmpty', lines: 5 },
  prefisso: { label: 'Prefisso', hint: '000', max: 3, key: 'TelPrefisso1', column: 'tel_prefisso1', write: 'stripped', numeric: true, error: (t) => (t.length === 3 ? undefined : NUMERO_NON_VALIDO) },
  numero: { label: 'Numero', hint: '00000000', max: 8, key: 'TelNumero1', column: 'tel_numero1', write: 'nullWhenEmpty', numeric: true, error: (t) => (t.length >= 6 && t.length <= 8 ? undefined : NUMERO_NON_VALIDO) },
  mail: {
    label: 'Indirizzo email*',
    hint: 'Inserisci indirizzo email',
    key: 'Mail',
    column: 'mail',
    write: 'nullWhenEmpty',
    // Emptiness is tested first so that a missing address gets the required-field message instead
    // of the invalid-address one.
    error: (t) => (!t ? OBBLIGATORIO : EMAIL_PATTERN.test(t) ? undefined : 'Inserisci indirizzo mail valido'),
  },
} satisfies Record<string, Campo>;

type Nome = keyof typeof CAMPI;

/** The ten address fields the clear icon empties (notes, phone and e-mail stay). */
const INDIRIZZO_FIELDS: readonly Nome[] = ['indirizzo', 'civico', 'comune', 'localita', 'cap', 'provincia', 'esponente', 'colore', 'edificio', 'quartiere'];

/** Writes one field as its rule says; answers once the write is done. */
async function writeCampo(campo: Campo, text: string): Promise<void> {
  // Only the stored value is stripped: change has already put the text on screen as typed, so '20
  // 121' stays visible while '20121' is saved. 'always' and 'stripped' then share the same write,
  // and an empty result is still written.
  const value = campo.write === 'stripped' ? text.replace(/\s/g, '') : text;
  if (campo.write === 'nullWhenEmpty') return updateActiveDraftText(campo.key, value);
  return updateActiveDraftField(campo.key, value);
}

/**
 * Each path that writes here ends with reload, because the CONTINUA button of the surrounding tab
 * judges the store's copy of the draft. A new kind of edit has to do the same, or the button keeps
 * its old state.
 */
export function IndirizzoForm({ draft }: { draft: BozzeOrdini }) {
  const store = useAppStore();
  const { size, isMobile, width, height } = useLayoutInfo();
  const { search, setSearch, v, latest, setV, manuale, setManuale, pick, restore } = useAddressFields(draft, CAMPI, 'indirizzo');
  const reload = () => store.dispatch(RefreshBozzaAttivaAction());

  // Shows the text, saves the one field, then refreshes the store. An address above MAX_INDIRIZZO
  // characters stops before the first of these, so the previous text stays in the form state and
  // in the draft.
  const change = (nome: Nome, text: string) => {
    if (nome === 'indirizzo' && text.length > MAX_INDIRIZZO) {
      void showMessageDialog({ message: INDIRIZZO_TROPPO_LUNGO, buttons: 'continue' });
      return;
    }
    setV({ ...latest.current, [nome]: text });
    // The refresh is chained to the save; dispatched right after it, it could read the draft
    // before the new value is there. restore gets only the field this save touches.
    void saveDraft(() => writeCampo(CAMPI[nome], text), restore([nome])).then(reload);
  };

  // Runs when the search box is cleared and empties the address with it. The screen goes by
  // INDIRIZZO_FIELDS and the draft by INDIRIZZO_COLUMNS, so both lists must cover the same fields,
  // or form and draft would disagree. The columns are cleared in one call and the per-field write
  // rules are not consulted.
  const clear = () => {
    setSearch('');
    setV({ ...latest.current, ...Object.fromEntries(INDIRIZZO_FIELDS.map((n) => [n, ''])) });
    void saveDraft(() => clearActiveDraftColumns(INDIRIZZO_COLUMNS), restore(INDIRIZZO_FIELDS)).then(reload);
  };

  // Takes over the address of a search result; a pick that returns nothing ends here with no write
  // and no refresh. Only the names returned by valoriIndirizzo are saved and passed to restore.
  const pickPlace = async (prediction: PlacePrediction) => {
    const picked = await pick(prediction);
    if (!picked) return;
    const valori = valoriIndirizzo(picked.found);
    await saveDraft(
      () => inDraftTransaction(async (tx) => {
        // The writes follow one another inside one transaction and skip writeCampo, so the values
        // go in as valoriIndirizzo supplies them.
        for (const [nome, value] of valori) await updateActiveDraftField(CAMPI[nome].key, value, tx);
      }),
      restore(valori.map(([nome]) => nome)),
    );
    // Comes after the awaited save, so the store is refreshed once for the whole address instead
    // of once per field.
    reload();
  };

  // Called as a function so the inputs keep their identity, and their focus, from one render to
  // the next.
  const field = (nome: Nome) => <CampoTestoField key={nome} campo={CAMPI[nome]} value={v[nome]} onChanged={(t) => change(nome, t)} />;
  // Stacking takes both the flag and a mobile layout. Pairs of short fields such as cap and
  // provincia leave the flag off and stay side by side on a phone.
  const row = (names: readonly Nome[], stackOnPhone = false) => (
    <Box sx={{ display: 'flex', flexDirection: stackOnPhone && isMobile ? 'column' : 'row', gap: 2 }}>{names.map(field)}</Box>
  );

  const shorter = Math.min(width, height);
  // On mobile layouts the shorter side decides: 390 by 844 compares 390 with 700 and gives 80.
  // Sizes other than mobile get 300.
  const keyboardListHeight = size !== 'mobile' ? 300 : shorter < 700 ? 80 : 150;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SectionTitle text="Indirizzo" />
      <AddressSearchField text={search} onTextChanged={setSearch} onPicked={(p) => void pickPlace(p)} onCleared={clear} listHeight={260} keyboardListHeight={keyboardListHeight} />
      <ManualEntrySwitch checked={manuale} onToggle={() => setManuale(!manuale)} />
      {manuale && (
        <>
          {row(['indirizzo', 'civico'])}
          {row(['comune', 'localita'], true)}
          {row(['cap', 'provincia'])}
          {row(['esponente', 'colore'])}
          {row(['edificio', 'quartiere'], true)}
        </>
      )}
      {field('note')}
      <SectionTitle text="Contatti di recapito" />
      <Box sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: 2 }}>
        <CellulareRow label="Numero di cellulare*" prefisso={field('prefisso')} numero={field('numero')} />
        {field('mail')}
      </Box>
    </Box>
  );
}
