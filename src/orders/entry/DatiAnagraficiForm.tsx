// "Dati anagrafici": the customer type and the fields of that type, each change written into the
// active draft at once; the draft is the form's memory.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import { OvColors } from '../../base/colors';
import { GenderType } from '../../base/enums';
import { logger } from '../../base/logger';
import { checkCodiceFiscaleNomeCognome, zeroPad } from '../../base/textUtils';
import { clearActiveDraftColumns, getTipiCliente, inDraftTransaction, updateActiveDraftColumn, updateActiveDraftField, updateActiveDraftText } from '../../database/access';
import type { TipoCliente } from '../../database/rows';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { AppDateField } from '../../uikit/DateTimeField';
import { AllowPatternFormatter, type InputFormatter } from '../../uikit/inputFormatters';
import { LabeledCheckbox } from '../../uikit/LabeledCheckbox';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { CODICE_NON_VALIDO, checkCodiceFiscale } from './codiceFiscale';
import { showCercaCliente } from './CercaClientePage';
import { CodiceFiscaleScanButton } from './CodiceFiscaleScanButton';
import type { CustomerSearchRow } from './customerSearch';
import { CAMPI, CAMPI_PER_TIPO, type Blocco, type Campo } from './datiCliente';
import { applyCustomerSearchRow, EMPTY_DATI_ANAGRAFICI, initDatiAnagraficiFromDraft, type DatiAnagraficiValues } from './datiAnagrafici';
import { changeTipoClienteDraft, saveCognomeClienteDraft, saveNomeClienteDraft } from './draftCliente';
import { saveDraft } from '../../session/draftSave';
import { ChoiceField, FieldLabel, FormTextField, SectionTitle } from '../../uikit/formControls';
import { RefreshBozzaAttivaAction } from './ordini';

const upperCase: InputFormatter = { format: (_old, next) => next.toUpperCase() };
const SCAN_ERROR = 'Attenzione errore nella scansione del codice. ';
const INFO_DESTINATARIO =
  'Campo facoltativo: Identificativo di 7 caratteri. Potrebbe non essere fornito se il Cliente afferma di avere registrato presso l’Agenzia delle Entrate il canale di ricevimento delle proprie fatture.';
const infoDestinatario = () => void showMessageDialog({ icon: 'informazioni', width: 240, align: 'left', message: INFO_DESTINATARIO });
const SPLIT_PAYMENT = [
  { value: 'S', label: 'S' },
  { value: 'N', label: 'N' },
];

/** The value of each text field in the form's state. */
const VALUE_OF: Record<Campo, keyof DatiAnagraficiValues> = {
  nome: 'nome',
  cognome: 'cognome',
  ragioneSociale: 'ragioneSociale',
  nomeReferente: 'nomeReferente',
  cognomeReferente: 'cognomeReferente',
  partitaIva: 'partitaIva',
  ipa: 'ipa',
  cig: 'cig',
  cup: 'cup',
  codiceDestinatario: 'codiceDestinatario',
  pec: 'pec',
};

const NAME_FIELDS: Partial<Record<Campo, { cognome: boolean; firmatario: boolean }>> = {
  nome: { cognome: false, firmatario: false },
  cognome: { cognome: true, firmatario: false },
  nomeReferente: { cognome: false, firmatario: true },
  cognomeReferente: { cognome: true, firmatario: true },
};

/** The customers handed to a wizard page already copied into the draft: shown again, step 1 keeps what was typed since. */
const applicati = new WeakSet<CustomerSearchRow>();

const dateText = (d: Date | null) => (d ? `${zeroPad(d.getDate())}.${zeroPad(d.getMonth() + 1)}.${d.getFullYear()}` : '');

export function DatiAnagraficiForm({ draft, cliente }: { draft: BozzeOrdini; cliente?: CustomerSearchRow }) {
  const store = useAppStore();
  const [tipi, setTipi] = useState<readonly TipoCliente[]>([]);
  const [v, setState] = useState<DatiAnagraficiValues>(EMPTY_DATI_ANAGRAFICI);
  // The values as last set: a handler of an event that comes before the next render reads these.
  const latest = useRef(v);
  const setV = (next: DatiAnagraficiValues) => {
    latest.current = next;
    setState(next);
  };
  const shown = useRef(true);
  const campoCodiceFiscale = useRef<HTMLDivElement>(null);
  const reload = () => store.dispatch(RefreshBozzaAttivaAction());
  // A failed write shows the form again as the draft holds it.
  const restore = async (stored: BozzeOrdini | null) => {
    if (stored && shown.current) setV(await initDatiAnagraficiFromDraft(stored, tipi, store));
  };
  const save = (write: () => Promise<unknown>) => saveDraft(write, restore).then(() => void reload());
  const tipo = v.tipo?.id ?? '';
  const persona = tipo === '1' || tipo === '2';

  useEffect(() => {
    shown.current = true;
    void saveDraft(async () => {
      const rows = await getTipiCliente();
      let values = await initDatiAnagraficiFromDraft(draft, rows, store);
      if (cliente && !applicati.has(cliente)) {
        applicati.add(cliente);
        values = await applyCustomerSearchRow(values, cliente, draft, rows, store);
      }
      if (!shown.current) return;
      setTipi(rows);
      setV(values);
    });
    return () => {
      shown.current = false;
    };
    // Filled from the draft once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeTipo = async (id: string) => {
    const row = tipi.find((t) => t.id === id) ?? null;
    setV({ ...EMPTY_DATI_ANAGRAFICI, tipo: row, manuale: latest.current.manuale, tipoBloccato: latest.current.tipoBloccato, splitPayment: id === '4' ? 'S' : null });
    await save(() => changeTipoClienteDraft(draft, store, id));
  };

  const changeText = async (campo: Campo, text: string) => {
    const next = { ...latest.current, [VALUE_OF[campo]]: text };
    const name = NAME_FIELDS[campo];
    if (name) {
      const [nome, cognome] = name.firmatario ? [next.nomeReferente, next.cognomeReferente] : [next.nome, next.cognome];
      const invalido = next.codiceFiscale ? !checkCodiceFiscaleNomeCognome(next.codiceFiscale, nome, cognome) : next.codiceFiscaleInvalido;
      setV({ ...next, codiceFiscaleInvalido: invalido });
      await saveDraft(() => (name.cognome ? saveCognomeClienteDraft(cognome, name.firmatario, store) : saveNomeClienteDraft(nome, name.firmatario, store)), restore);
      return;
    }
    setV(next);
    const key = (CAMPI[campo] as { key?: string }).key;
    await save(async () => {
      if (key) await updateActiveDraftField(key, text);
    });
  };

  const cerca = async () => {
    const row = await showCercaCliente(latest.current.tipoBloccato);
    if (!row) return;
    await saveDraft(async () => {
      const values = await applyCustomerSearchRow(latest.current, row, draft, tipi, store);
      if (shown.current) setV(values);
    }, restore);
  };

  const chiaveCodiceFiscale = persona ? 'CodiceFiscale' : 'CodiceFiscFirmatario';

  const changeCodiceFiscale = async (text: string) => {
    setV({ ...latest.current, codiceFiscale: text });
    await save(() => updateActiveDraftField(chiaveCodiceFiscale, text));
  };

  const changeManuale = (manuale: boolean) => {
    const [nome, cognome] = persona ? [latest.current.nome, latest.current.cognome] : [latest.current.nomeReferente, latest.current.cognomeReferente];
    const invalido = manuale ? latest.current.codiceFiscaleInvalido : !checkCodiceFiscaleNomeCognome(latest.current.codiceFiscale, nome, cognome);
    setV({ ...latest.current, manuale, codiceFiscaleInvalido: invalido, genere: null, dataNascita: null, provinciaNascita: '', comuneNascita: '' });
    void save(() =>
      inDraftTransaction(async (tx) => {
        await updateActiveDraftField('isManualInsert', manuale, tx);
        await clearActiveDraftColumns(['sesso', 'data_nascita', 'prov_nascita', 'comune_nascita'], tx);
      }),
    );
    // The field is enabled by the next build; the keyboard then opens on it.
    if (manuale) setTimeout(() => campoCodiceFiscale.current?.querySelector<HTMLInputElement>('[role="group"] input')?.focus(), 300);
  };

  const scanned = async (text: string) => {
    logger.debug(`SCANNED CF: ${text}`);
    if (!shown.current) return;
    const accepted = text !== CODICE_NON_VALIDO && (checkCodiceFiscaleNomeCognome(text, latest.current.nome, latest.current.cognome) || ['2', '3', '4'].includes(tipo));
    setV({ ...latest.current, codiceFiscale: accepted ? text : '', codiceFiscaleInvalido: !accepted });
    if (!accepted) {
      const hint = text ? '  Verificare che nome e cognome inseriti siano corretti.' : '  Provare a posizionarsi sotto una fonte luminosa.';
      void showMessageDialog({ icon: 'errore', message: `${SCAN_ERROR}\n\n${hint}` });
    }
    await save(() => updateActiveDraftField(chiaveCodiceFiscale, accepted ? text : ''));
  };

  const codiceFiscaleError = (): string | undefined => {
    if (v.manuale) {
      if (persona) {
        const esito = checkCodiceFiscale(v.codiceFiscale, tipo, v.nome, v.cognome, v.dataNascita, v.genere);
        if (!esito.ok) return esito.result ?? undefined;
      } else if (!checkCodiceFiscaleNomeCognome(v.codiceFiscale, v.nomeReferente, v.cognomeReferente)) {
        return tipo === '3' ? 'Codice fiscale errato' : 'Il nome e cognome non corrispondono con il codice fiscale';
      }
      return undefined;
    }
    return v.codiceFiscaleInvalido ? 'Codice fiscale non valido' : undefined;
  };

  const block = (b: Blocco) => {
    if (b === 'codiceFiscale') {
      return (
        <Box key={b} ref={campoCodiceFiscale} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <FieldLabel text="Codice fiscale*" />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <CodiceFiscaleScanButton disabled={v.manuale} onResult={(t) => void scanned(t)} />
            <LabeledCheckbox value={v.manuale} onChanged={changeManuale} label="Inserisci manualmente" />
          </Box>
          <FormTextField
            label="Codice fiscale"
            hint="Inserisci codice"
            value={v.codiceFiscale}
            enabled={v.manuale}
            formatters={[upperCase]}
            errorText={codiceFiscaleError()}
            onChanged={(t) => void changeCodiceFiscale(t)}
          />
        </Box>
      );
    }
    if (b === 'nascita') return v.manuale ? <NascitaBlock key={b} v={v} tipo={tipo} setV={setV} save={save} /> : null;
    if (b === 'splitPayment') {
      const choose = (value: string) => {
        setV({ ...latest.current, splitPayment: value });
        void save(() => updateActiveDraftField('SplitPayment', value));
      };
      return <ChoiceField key={b} label="Split Payment*" hint="Seleziona split payment" choices={SPLIT_PAYMENT} value={tipo === '4' ? 'S' : v.splitPayment} enabled={tipo === '5'} onChanged={choose} />;
    }
    const campo = CAMPI[b];
    const text = v[VALUE_OF[b]] as string;
    return (
      <FormTextField
        key={b}
        label={campo.label}
        hint={campo.hint}
        value={text}
        maxLength={'max' in campo ? campo.max : undefined}
        capitalization={'words' in campo ? 'words' : 'none'}
        keyboard={'numeric' in campo ? 'number' : 'text'}
        formatters={'upper' in campo ? [upperCase] : []}
        errorText={campo.error(text) ?? undefined}
        labelAction={b === 'codiceDestinatario' ? <AppIcon icon="informazioni" size={20} label="Informazioni Codice Destinatario" onTap={infoDestinatario} /> : undefined}
        onChanged={(t) => void changeText(b, t)}
      />
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionTitle text="Dati anagrafici" />
        <ButtonBase onClick={() => void cerca()} aria-label="CERCA" sx={{ display: 'flex', gap: 0.5, borderRadius: '8px', p: 0.5 }}>
          <AppIcon icon="cerca" size={24} color={OvColors.brandGreen} />
          <AppText text="CERCA" size={16} weight={700} color={OvColors.brandGreen} />
        </ButtonBase>
      </Box>
      {tipi.length > 0 && (
        <ChoiceField
          label="Tipo cliente*"
          hint="Seleziona tipo cliente"
          choices={tipi.map((t) => ({ value: t.id, label: t.desc }))}
          value={v.tipo?.id ?? null}
          enabled={!v.tipoBloccato}
          onChanged={(id) => void changeTipo(id)}
        />
      )}
      {(CAMPI_PER_TIPO[tipo] ?? []).map(block)}
    </Box>
  );
}

function NascitaBlock({ v, tipo, setV, save }: { v: DatiAnagraficiValues; tipo: string; setV: (v: DatiAnagraficiValues) => void; save: (write: () => Promise<unknown>) => Promise<void> }) {
  const provincia = (text: string) => {
    setV({ ...v, provinciaNascita: text });
    void save(() => (text.length === 2 ? updateActiveDraftField('ProvNascita', text) : updateActiveDraftColumn('prov_nascita', null)));
  };
  const comune = (text: string) => {
    setV({ ...v, comuneNascita: text });
    void save(() => updateActiveDraftText('ComuneNascita', text));
  };
  const vuoto = (text: string, breve: string) => (text === '' ? 'Il campo non può essere vuoto' : text.length === 1 ? breve : undefined);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 2 }}>
          <AppDateField
            label="Data di nascita"
            required
            text={dateText(v.dataNascita)}
            value={v.dataNascita}
            onChanged={(date) => {
              setV({ ...v, dataNascita: date });
              void save(() => updateActiveDraftField('DataNascita', date));
            }}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <FormTextField
            label="Prov. di nascita *"
            value={v.provinciaNascita}
            maxLength={2}
            capitalization="characters"
            formatters={[new AllowPatternFormatter(/[a-zA-Z]/)]}
            errorText={vuoto(v.provinciaNascita, 'Valore non valido di 2 caratteri')}
            onChanged={provincia}
          />
        </Box>
      </Box>
      <FormTextField
        label="Comune di nascita *"
        value={v.comuneNascita}
        maxLength={30}
        capitalization={tipo === '1' ? 'words' : 'none'}
        errorText={vuoto(v.comuneNascita, 'Valore non valido')}
        onChanged={comune}
      />
      <FieldLabel text="Genere" />
      <RadioGroup
        row
        value={v.genere ?? ''}
        onChange={(_e, value) => {
          const genere = value as GenderType;
          setV({ ...v, genere });
          void save(() => updateActiveDraftField('Sesso', genere));
        }}
      >
        <FormControlLabel value={GenderType.Uomo} control={<Radio sx={{ '&.Mui-checked': { color: OvColors.brandGreen } }} />} label="Uomo" />
        <FormControlLabel value={GenderType.Donna} control={<Radio sx={{ '&.Mui-checked': { color: OvColors.brandGreen } }} />} label="Donna" />
      </RadioGroup>
    </Box>
  );
}
