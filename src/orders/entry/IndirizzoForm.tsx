// DATI CLIENTE step 2: the customer's address, found with the place search or typed by hand, the
// notes, the mobile number and the e-mail; every change goes into the active draft at once.
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useAppStore } from '../../app/hooks';
import type { BozzeOrdini } from '../../app/state/records';
import { OvColors } from '../../base/colors';
import { updateActiveDraftColumn } from '../../database/access';
import type { PlacePrediction } from '../../service/endpoints/places';
import { AddressSearchField } from '../../uikit/AddressSearchField';
import { AppIcon } from '../../uikit/AppIcon';
import { AllowPatternFormatter, type InputFormatter } from '../../uikit/inputFormatters';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { indirizzoScelto, ManualEntrySwitch } from './addressControls';
import { EMAIL_PATTERN } from './datiCliente';
import { updateActiveDraftField } from './draftField';
import { FormTextField, SectionTitle } from './formControls';
import { INDIRIZZO_COLUMNS, INDIRIZZO_TROPPO_LUNGO, MAX_INDIRIZZO, valoriIndirizzo, type IndirizzoTrovato } from './indirizzo';
import { RefreshBozzaAttivaAction } from './ordini';

const OBBLIGATORIO = 'Campo obbligatorio';
const NUMERO_NON_VALIDO = 'Inserisci un numero valido';
const filled = (t: string) => (t.trim() ? undefined : OBBLIGATORIO);
const atLeast = (n: number) => (t: string) => (t.trim() && t.length >= n ? undefined : 'Errore');
const upper: InputFormatter = { format: (_old, next) => next.toUpperCase() };
const digits = new AllowPatternFormatter(/^([\d]+)$/);

/**
 * How a field is written: 'always' even when empty; 'stripped' without blanks; 'nonEmpty' only
 * when it has text (emptying it keeps the draft's value); 'nullWhenEmpty' NULL when emptied.
 */
type Write = 'always' | 'stripped' | 'nonEmpty' | 'nullWhenEmpty';

interface Campo {
  readonly label: string;
  readonly hint?: string;
  readonly max?: number;
  readonly key: string;
  readonly column: string;
  readonly write: Write;
  readonly numeric?: boolean;
  readonly formatters?: readonly InputFormatter[];
  readonly capitals?: boolean;
  readonly lines?: number;
  readonly error?: (text: string) => string | undefined;
}

const CAMPI = {
  indirizzo: { label: 'Indirizzo*', hint: 'Inserisci indirizzo', max: MAX_INDIRIZZO, key: 'Indirizzo', column: 'indirizzo', write: 'always', error: filled },
  civico: { label: 'Civico*', hint: '00', max: 5, key: 'NumeroCivico', column: 'numero_civico', write: 'always', error: filled },
  comune: { label: 'Comune*', hint: 'Inserisci comune', max: 30, key: 'Comune', column: 'comune', write: 'always', error: filled },
  localita: { label: 'Località*', hint: 'Inserisci località', max: 28, key: 'Localita', column: 'localita', write: 'always', error: filled },
  cap: { label: 'Cap*', hint: 'Inserisci Cap', max: 5, key: 'CAPt', column: 'c_a_pt', write: 'stripped', numeric: true, formatters: [digits], error: atLeast(5) },
  provincia: { label: 'Provincia*', hint: 'Inserisci provincia', max: 2, key: 'Prov', column: 'prov', write: 'always', formatters: [new AllowPatternFormatter(/[a-zA-Z]/), upper], capitals: true, error: atLeast(2) },
  esponente: { label: 'Esponente', hint: 'Inserisci esponente', max: 6, key: 'esponente', column: 'esponente', write: 'nonEmpty' },
  colore: { label: 'Colore', hint: 'Inserisci colore', max: 1, key: 'colore', column: 'colore', write: 'nonEmpty' },
  edificio: { label: 'Edificio', hint: 'Inserisci nome edificio', max: 40, key: 'edificio', column: 'edificio', write: 'nonEmpty' },
  quartiere: { label: 'Quartiere', hint: 'Inserisci nome del quartiere', max: 30, key: 'quartiere', column: 'quartiere', write: 'nonEmpty' },
  note: { label: 'Note indirizzo', max: 40, key: 'NoteIndirizzo', column: 'note_indirizzo', write: 'nonEmpty', lines: 5 },
  prefisso: { label: 'Prefisso', hint: '000', max: 3, key: 'TelPrefisso1', column: 'tel_prefisso1', write: 'stripped', numeric: true, error: (t) => (t.length === 3 ? undefined : NUMERO_NON_VALIDO) },
  numero: { label: 'Numero', hint: '00000000', max: 8, key: 'TelNumero1', column: 'tel_numero1', write: 'nullWhenEmpty', numeric: true, error: (t) => (t.length >= 6 && t.length <= 8 ? undefined : NUMERO_NON_VALIDO) },
  mail: {
    label: 'Indirizzo email*',
    hint: 'Inserisci indirizzo email',
    key: 'Mail',
    column: 'mail',
    write: 'nullWhenEmpty',
    error: (t) => (!t ? OBBLIGATORIO : EMAIL_PATTERN.test(t) ? undefined : 'Inserisci indirizzo mail valido'),
  },
} satisfies Record<string, Campo>;

type Nome = keyof typeof CAMPI;
type Valori = Record<Nome, string>;

/** The ten address fields the clear icon empties (notes, phone and e-mail stay). */
const INDIRIZZO_FIELDS: readonly Nome[] = ['indirizzo', 'civico', 'comune', 'localita', 'cap', 'provincia', 'esponente', 'colore', 'edificio', 'quartiere'];
const FROM_PLACE: Record<keyof IndirizzoTrovato, Nome | null> = {
  indirizzo: 'indirizzo',
  civico: 'civico',
  comune: 'comune',
  localita: 'localita',
  provincia: 'provincia',
  cap: 'cap',
  troppoLungo: null,
};

function valoriDaBozza(d: BozzeOrdini): Valori {
  return Object.fromEntries(Object.entries(CAMPI).map(([nome, c]) => [nome, (d[c.key as keyof BozzeOrdini] as string | null | undefined) ?? ''])) as Valori;
}

/** Writes one field as its rule says; answers once the write is done. */
async function writeCampo(campo: Campo, text: string): Promise<void> {
  const value = campo.write === 'stripped' ? text.replace(/\s/g, '') : text;
  if (value === '' && campo.write === 'nonEmpty') return;
  if (value === '' && campo.write === 'nullWhenEmpty') return updateActiveDraftColumn(campo.column, null);
  return updateActiveDraftField(campo.key, value);
}

export function IndirizzoForm({ draft }: { draft: BozzeOrdini }) {
  const store = useAppStore();
  const { size, isMobile, width, height } = useLayoutInfo();
  const [search, setSearch] = useState('');
  const [v, setState] = useState<Valori>(() => valoriDaBozza(draft));
  const [manuale, setManuale] = useState(() => v.indirizzo !== '');
  // The values as last set, for handlers of events that come before the next render.
  const latest = useRef(v);
  const setV = (next: Valori) => {
    latest.current = next;
    setState(next);
  };
  const reload = () => store.dispatch(RefreshBozzaAttivaAction());

  const change = (nome: Nome, text: string) => {
    if (nome === 'indirizzo' && text.length > MAX_INDIRIZZO) {
      void showMessageDialog({ message: INDIRIZZO_TROPPO_LUNGO, buttons: 'continue' });
      return;
    }
    setV({ ...latest.current, [nome]: text });
    void writeCampo(CAMPI[nome], text).then(reload);
  };

  const clear = () => {
    setSearch('');
    setV({ ...latest.current, ...Object.fromEntries(INDIRIZZO_FIELDS.map((n) => [n, ''])) });
    void Promise.all(INDIRIZZO_COLUMNS.map((column) => updateActiveDraftColumn(column, null))).then(reload);
  };

  const pick = async (prediction: PlacePrediction) => {
    setSearch(prediction.description ?? '');
    const found = await indirizzoScelto(prediction, () => setManuale(true));
    if (!found) return;
    const next = { ...latest.current };
    for (const [from, nome] of Object.entries(FROM_PLACE)) if (nome) next[nome] = found[from as keyof IndirizzoTrovato] as string;
    setV(next);
    await Promise.all(valoriIndirizzo(found).map(([from, value]) => updateActiveDraftField(CAMPI[FROM_PLACE[from]!].key, value)));
    reload();
  };

  const field = (nome: Nome) => {
    const c: Campo = CAMPI[nome];
    return (
      <Box key={nome} sx={{ flex: 1, minWidth: 0 }}>
        <FormTextField
          label={c.label}
          hint={c.hint}
          value={v[nome]}
          maxLength={c.max}
          keyboard={c.numeric ? 'number' : 'text'}
          capitalization={c.capitals ? 'characters' : 'none'}
          formatters={c.formatters ?? []}
          lines={c.lines}
          errorText={c.error?.(v[nome])}
          onChanged={(t) => change(nome, t)}
        />
      </Box>
    );
  };
  const row = (names: readonly Nome[], stackOnPhone = false) => (
    <Box sx={{ display: 'flex', flexDirection: stackOnPhone && isMobile ? 'column' : 'row', gap: 2 }}>{names.map(field)}</Box>
  );

  const shorter = Math.min(width, height);
  const keyboardListHeight = size !== 'mobile' ? 300 : shorter < 700 ? 80 : 150;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SectionTitle text="Indirizzo" />
      <AddressSearchField text={search} onTextChanged={setSearch} onPicked={(p) => void pick(p)} onCleared={clear} listHeight={260} keyboardListHeight={keyboardListHeight} />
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
        <Box role="group" aria-label="Numero di cellulare*" sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <Box sx={{ pb: 1 }}>
            <AppIcon icon="cellulare" color={OvColors.textDark} />
          </Box>
          <Box sx={{ flex: 1 }}>{field('prefisso')}</Box>
          <Box sx={{ flex: 2 }}>{field('numero')}</Box>
        </Box>
        {field('mail')}
      </Box>
    </Box>
  );
}
