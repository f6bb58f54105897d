// The form "Anticipo all'ordine" of DATI ORDINE page 2: the down payment and how it is paid
// (cheque "A", bank transfer "B", Nexi link "N"); every accepted value goes into the draft at once.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { format } from 'date-fns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import type { BozzeOrdini } from '../../../service/records';
import { OvColors } from '../../../base/colors';
import { navigatorKey } from '../../../base/navigation/navigator';
import { euroText } from '../../../base/money';
import { getTipiAnticipo } from '../../../database/access';
import type { TipiAnticipo } from '../../../database/rows';
import { AppDateField, AppIcon, AppText, OvIcons, RoundIconButton, useLayoutInfo } from '../../../uikit';
import { FieldLabel, FormTextField, SectionTitle } from '../../../uikit/formControls';
import { RecordSelect } from '../../../uikit/RecordSelect';
import { showAssegnoPhotoSource, showAssegnoPreview } from '../assegno/assegnoPhoto';
import { INFORMAZIONI_BONIFICO_ROUTE } from '../pages';
import { changeTipoAnticipoDraft, deleteAssegnoFromPreview, writeAnticipoDate, writeAnticipoText, writePagoSubito } from './anticipoDraft';
import { anticipoErrors, capitalizeIntestatario } from './anticipoRules';
import { EMPTY_ANTICIPO, initAnticipoOrdineFromDraft, type AnticipoCampo, type AnticipoOrdineValues } from './anticipoValues';

/**
 * Takes the place of the info icon and the mode list when the amount is not above 0.
 */
const NESSUN_ANTICIPO_TEXT = 'Non è necessario un metodo di pagamento poiché l\'importo selezionato è 0.';

/**
 * A missing date becomes empty text, since `format` throws on an invalid date. 5 March 2026 gives
 * 05.03.2026; capital MM is the month, small mm would be minutes.
 */
const dateText = (date: Date | null) => (date ? format(date, 'dd.MM.yyyy') : '');

/**
 * Texts, dates, mode and photo live in `form`; the amount, the Nexi choice and the lock are read
 * from `draft`. An edit changes `form` first and is then written, so the reload that follows a
 * write does not overwrite what is being typed.
 */
export function AnticipoOrdineForm({ draft }: { draft: BozzeOrdini }) {
  const dispatch = useAppDispatch();
  const { isMobile } = useLayoutInfo();
  const [tipi, setTipi] = useState<readonly TipiAnticipo[]>([]);
  const [form, setForm] = useState<AnticipoOrdineValues>(EMPTY_ANTICIPO);
  // The preview's delete callback can run many renders after it was made. The ref is renewed on
  // every render, so the callback reads the path held now and not the one captured when the
  // preview opened.
  const photoPath = useRef('');
  photoPath.current = form.assegnoPath;
  const holderInput = useRef<HTMLInputElement>(null);

  // The types come first because the draft stores a mode code, which has to be matched to a loaded
  // row. `shown` discards an answer that arrives after the form has closed.
  useEffect(() => {
    let shown = true;
    void getTipiAnticipo().then((rows) => {
      if (!shown) return;
      setTipi(rows);
      setForm(initAnticipoOrdineFromDraft(draft, rows));
    });
    return () => {
      shown = false;
    };
    // Filled once from the draft when the form opens; later the fields are the form's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed write shows the form again as the draft holds it.
  const restore = (stored: BozzeOrdini | null) => {
    // Replaces all fields, not just the one that failed. Without a stored draft the form stays as
    // it is.
    if (stored) setForm(initAnticipoOrdineFromDraft(stored, tipi));
  };
  const importo = draft.ImportoAnticipo ?? 0;
  // Undefined, null and empty text all mean unlocked; any other confirmation code disables the
  // mode list and both Nexi radios.
  const bloccato = (draft.CodConfermaNexi ?? '') !== '';
  // Without a chosen type the code is '', which matches no block.
  const codice = form.tipo?.id ?? '';
  // Derived anew on each render from the values on screen. The errors are display only: a text
  // that has one is still written to the draft.
  const errors = anticipoErrors(codice, form);

  // Called with a field, gives that field's change handler. Typing 'mario rossi' as holder yields
  // the text 'Mario Rossi' and cursor 11; a null result means nothing to capitalise, and the text
  // is used as typed.
  const changeText = (campo: AnticipoCampo) => (typed: string) => {
    const capitalized = campo === 'intestatario' ? capitalizeIntestatario(typed) : null;
    const text = capitalized?.text ?? typed;
    // Built on the latest state, so edits to different fields in quick succession do not undo one
    // another.
    setForm((f) => ({ ...f, [campo]: text }));
    void writeAnticipoText(campo, text, dispatch, restore);
    // Once the field shows the new text, and only while it still does, the cursor goes to its end.
    if (capitalized) {
      setTimeout(() => {
        const input = holderInput.current;
        if (input?.value === capitalized.text) input.setSelectionRange(capitalized.cursor, capitalized.cursor);
      });
    }
  };

  // Starts from the empty values so that nothing of the previous mode remains, not even the holder
  // that cheque and transfer share. The draft write clears the matching columns.
  const changeTipoAnticipo = (tipo: TipiAnticipo) => {
    setForm({ ...EMPTY_ANTICIPO, tipo });
    void changeTipoAnticipoDraft(tipo, dispatch, restore);
  };

  // `campo` selects the value, the error and the draft key together. Only the holder gets the ref,
  // being the one field whose cursor is moved.
  const textField = (campo: AnticipoCampo, label: string, props: { hint?: string; maxLength: number; keyboard?: 'number'; capitalization?: 'sentences' | 'characters' }) => (
    <FormTextField
      label={label}
      value={form[campo]}
      errorText={errors[campo]}
      onChanged={changeText(campo)}
      inputRef={campo === 'intestatario' ? holderInput : undefined}
      {...props}
    />
  );

  const dateField = (label: string, which: 'DataBonifico' | 'dataAssegno') => {
    const value = which === 'DataBonifico' ? form.dataBonifico : form.dataAssegno;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }} role="group" aria-label={label}>
        <FieldLabel text={label} />
        <AppDateField
          hint="Data"
          value={value}
          text={dateText(value)}
          onChanged={(date) => {
            // The draft key and the form key differ for the transfer, 'DataBonifico' against
            // 'dataBonifico', so the name is mapped here and passed unchanged to the write.
            setForm((f) => ({ ...f, [which === 'DataBonifico' ? 'dataBonifico' : 'dataAssegno']: date }));
            void writeAnticipoDate(which, date, dispatch, restore);
          }}
        />
      </Box>
    );
  };

  // `obbligatorio` is true for the transfer: it adds the stars and binds the date to the
  // transfer's field. The holder is the same form field in both modes.
  const holderRow = (obbligatorio: boolean) => (
    <Pair>
      {textField('intestatario', obbligatorio ? 'Intestatario CC*' : 'Intestatario CC', { hint: 'Inserisci nome', maxLength: 40, capitalization: 'sentences' })}
      {dateField(obbligatorio ? 'Data*' : 'Data', obbligatorio ? 'DataBonifico' : 'dataAssegno')}
    </Pair>
  );

  const apriFoto = () =>
    void showAssegnoPhotoSource({
      numeroOrdine: draft.numeroOrdine ?? '',
      // Path and flag change together, because the counter reads the flag and the preview reads
      // the path.
      onSaved: (path) => setForm((f) => ({ ...f, assegnoPath: path, fotoAssegnoScattata: true })),
      dispatch,
    });

  const apriPreview = () => {
    // No photo, nothing to preview.
    if (form.assegnoPath === '') return;
    void showAssegnoPreview({
      path: form.assegnoPath,
      onDelete: async (path) => {
        const gone = await deleteAssegnoFromPreview(path, () => photoPath.current, restore);
        // The form is emptied only after a successful deletion and only if it still holds this
        // path; a photo saved in the meantime keeps its path and its count.
        if (gone) setForm((f) => (f.assegnoPath === path ? { ...f, fotoAssegnoScattata: false, assegnoPath: '' } : f));
        return gone;
      },
    });
  };

  // Keyed by mode code. The entries are functions, so just the chosen block is built.
  const blocks: Record<string, () => ReactNode> = {
    // The limits of 10 for the number, 27 for the IBAN and 5 for ABI and CAB are the lengths the
    // error rules ask for, so a field can be too short but not too long.
    A: () => (
      <>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1 }}>{textField('numeroAssegno', 'Numero assegno', { maxLength: 10, keyboard: 'number' })}</Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <RoundIconButton icon={OvIcons.fotocamera} label="Foto assegno" onTap={apriFoto} />
              <RoundIconButton icon={OvIcons.preview} label="Preview assegno" onTap={apriPreview} />
            </Box>
            <AppText text={`Caricate :${form.fotoAssegnoScattata ? 1 : 0}/1`} size={14} color={OvColors.textDark} />
          </Box>
        </Box>
        {holderRow(false)}
        {textField('ibanAssegno', 'IBAN Assegno', { hint: 'Inserisci IBAN', maxLength: 27, capitalization: 'characters' })}
        <Pair stacked={isMobile}>
          {textField('abi', 'ABI', { hint: 'Inserisci ABI', maxLength: 5, keyboard: 'number' })}
          {textField('cab', 'CAB', { hint: 'Inserisci CAB', maxLength: 5, keyboard: 'number' })}
        </Pair>
      </>
    ),
    B: () => (
      <>
        {holderRow(true)}
        <Pair stacked={isMobile}>
          {textField('ibanBonifico', 'IBAN Cliente', { hint: 'Inserisci IBAN', maxLength: 27, capitalization: 'characters' })}
          {textField('croBonifico', 'CRO', { hint: 'Inserisci CRO', maxLength: 11 })}
        </Pair>
      </>
    ),
    // Radio values are strings, so the boolean is turned into 'true' or 'false' and compared back
    // on change. No choice yet gives '', which selects neither button and keeps the group
    // controlled. The selection moves once the write has been reloaded into `draft`.
    N: () => (
      <RadioGroup
        aria-label="Pagamento Nexi"
        value={draft.flagPagoSubito === undefined || draft.flagPagoSubito === null ? '' : String(draft.flagPagoSubito)}
        onChange={(e) => void writePagoSubito(e.target.value === 'true', dispatch, restore)}
      >
        <FormControlLabel value="true" disabled={bloccato} control={<Radio />} label="Procedi al pagamento *" />
        <FormControlLabel value="false" disabled={bloccato} control={<Radio />} label="Paga in un secondo momento *" />
      </RadioGroup>
    ),
  };

  // The list needs an amount above 0 and loaded types; the mode's block stands outside that
  // condition, so it stays when the amount drops to 0. `Object.hasOwn` accepts the table's own
  // keys alone, so an unknown code or an inherited name such as 'constructor' draws nothing.
  return (
    <Box component="section" aria-label="Anticipo all'ordine" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SectionTitle text="Modalità di pagamento" />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <FieldLabel text="Anticipo all'ordine" />
        <FieldLabel text={euroText(draft.ImportoAnticipo)} />
      </Box>
      {importo > 0 ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <FieldLabel text="Modalità di pagamento anticipo" />
            <AppIcon icon={OvIcons.informazioni} label="Informazioni bonifico" onTap={() => void navigatorKey.current?.pushNamed(INFORMAZIONI_BONIFICO_ROUTE)} />
          </Box>
          {tipi.length > 0 && (
            <RecordSelect
              name="Tipo pagamento anticipo"
              items={tipi}
              value={form.tipo}
              text={(tipo) => tipo.desc ?? ''}
              hint="Seleziona tipo pagamento anticipo"
              hintColor={OvColors.textDisabled}
              size="small"
              enabled={!bloccato}
              onChange={changeTipoAnticipo}
            />
          )}
        </>
      ) : (
        <AppText text={NESSUN_ANTICIPO_TEXT} size={16} color={OvColors.textDark} />
      )}
      {Object.hasOwn(blocks, codice) && blocks[codice]()}
    </Box>
  );
}

/** Two fields side by side, or one above the other. */
function Pair({ children, stacked = false }: { children: ReactNode; stacked?: boolean }) {
  // Aligning to the start keeps a field at its own height when an error text makes its neighbour
  // taller.
  return <Box sx={{ display: 'grid', gridTemplateColumns: stacked ? '1fr' : '1fr 1fr', gap: 2, alignItems: 'start' }}>{children}</Box>;
}
