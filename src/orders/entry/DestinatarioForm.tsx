// "Destinatario merce diverso": the goods recipient's name or company, mobile number and delivery
// address, a full page over the wizard. Each field with text is written into the draft at once.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { useAppSelector, useAppStore } from '../../store/hooks';
import type { BozzeOrdini } from '../../service/records';
import { OvColors } from '../../base/colors';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { inDraftTransaction, updateActiveDraftField, updateActiveDraftText } from '../../database/access';
import type { PlacePrediction } from '../../service/endpoints/places';
import { AddressSearchField } from '../../uikit/AddressSearchField';
import { AppBarTitle } from '../../uikit/AppBarTitle';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AllowPatternFormatter } from '../../uikit/inputFormatters';
import { showMessageDialog } from '../../uikit/MessageDialog';
import { usePageShell } from '../../uikit/pageShell';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { TrainingBanner } from '../../uikit/TrainingBanner';
import { CampoTestoField, CellulareRow, ManualEntrySwitch, useAddressFields, type CampoTesto } from './addressControls';
import { campiNomeDestinatario } from './datiOrdine';
import { saveDraft } from '../../session/draftSave';
import { FieldLabel } from '../../uikit/formControls';
import { INDIRIZZO_TROPPO_LUNGO, MAX_INDIRIZZO, valoriIndirizzo } from './indirizzo';
import { RefreshBozzaAttivaAction } from './ordini';

/**
 * Only the empty string is an error: a single blank passes, in line with the test that enables
 * AGGIUNGI.
 */
const obbligatorio = (t: string) => (t ? undefined : 'Campo obbligatorio');

/**
 * Adds to the shared field description the name under which the value is written into the draft;
 * change and pickPlace both look it up here.
 */
interface Campo extends CampoTesto {
  readonly key: string;
}

/**
 * The property names are the form's own field names and key is the draft's, so 'civico' is saved
 * as NumeroCivicoDest. The names returned by valoriIndirizzo index this table too, so renaming a
 * property breaks the place search as well as the inputs. With satisfies each entry is checked
 * against Campo while the exact property names survive for the Nome type.
 */
const CAMPI = {
  nome: { label: 'Nome', hint: 'Inserisci nome', max: 30, key: 'NomeDest' },
  cognome: { label: 'Cognome', hint: 'Inserisci cognome', max: 30, key: 'CognomeDest' },
  prefisso: { label: 'Prefisso', hint: '000', max: 3, key: 'TelPrefissoDest', numeric: true },
  numero: { label: 'Numero', hint: '00000000', max: 8, key: 'TelNumeroDest', numeric: true },
  ragioneSociale: { label: 'Ragione sociale', hint: 'Inserisci ragione sociale', max: 60, key: 'RagSocialeDest' },
  indirizzo: { label: 'Indirizzo*', hint: 'Inserisci indirizzo', max: MAX_INDIRIZZO, key: 'IndirizzoDest', error: obbligatorio },
  civico: { label: 'N. Civico*', hint: '00', max: 5, key: 'NumeroCivicoDest', error: obbligatorio },
  comune: { label: 'Comune*', hint: 'Inserisci comune', max: 30, key: 'ComuneDest', error: obbligatorio },
  localita: { label: 'Località*', hint: 'Inserisci nome località', max: 28, key: 'LocalitaDest', error: obbligatorio },
  cap: { label: 'Cap*', hint: 'Inserisci Cap', max: 5, key: 'CAPDest', numeric: true, formatters: [new AllowPatternFormatter(/^([\d]+)$/)], error: obbligatorio },
  provincia: { label: 'Provincia*', hint: 'Inserisci provincia', max: 2, key: 'ProvDest', formatters: [new AllowPatternFormatter(/[a-zA-Z]/)], error: obbligatorio },
  esponente: { label: 'Esponente', hint: 'Inserisci esponente', max: 6, key: 'esponenteDest' },
  colore: { label: 'Colore', hint: 'Inserisci colore', max: 1, key: 'coloreDest' },
  edificio: { label: 'Edificio', hint: 'Inserisci nome edificio', max: 40, key: 'edificioDest' },
  quartiere: { label: 'Quartiere', hint: 'Inserisci nome del quartiere', max: 30, key: 'quartiereDest' },
} satisfies Record<string, Campo>;

type Nome = keyof typeof CAMPI;

/** The six fields AGGIUNGI needs (a blank counts as text). */
const INDIRIZZO_COMPLETO: readonly Nome[] = ['indirizzo', 'civico', 'localita', 'comune', 'cap', 'provincia'];

/**
 * Shared by the close icon, ANNULLA and AGGIUNGI. It only leaves the page; the optional chaining
 * makes it a no-op when no navigator is mounted.
 */
const close = () => navigatorKey.current?.pop();

export function DestinatarioForm({ args }: RoutePageProps) {
  const store = useAppStore();
  const stored = useAppSelector((s) => s.ordini.bozzaAttiva);
  const formazione = useAppSelector((s) => s.session.formazione);
  const { SideMenu } = usePageShell();
  const { size, isMobile, width, height } = useLayoutInfo();
  // The starting draft is fixed on the first render: the one passed in args, else the store's
  // active draft, else an empty object. Later changes of bozzaAttiva do not replace it, so a store
  // refresh does not swap the draft under the fields being typed in.
  const [draft] = useState(() => (args as { draft?: BozzeOrdini } | null)?.draft ?? stored ?? ({} as BozzeOrdini));
  const { search, setSearch, v, latest, setV, manuale, setManuale, pick, restore } = useAddressFields(draft, CAMPI, 'indirizzo');

  // The draft decides whether the recipient is asked for as a person, as a company, or both. The
  // nome flag governs first name and surname together.
  const { nome: conNome, ragioneSociale: conRagioneSociale } = campiNomeDestinatario(draft);

  // Runs on each edit of a field: shows the new text first, then saves that one field. Saving does
  // not wait for the field's error check, so a half-filled address is stored as it stands.
  const change = (nome: Nome, typed: string) => {
    // An address of exactly MAX_INDIRIZZO characters passes. A longer one returns before setV and
    // the save, so both the form state and the draft keep the previous text.
    if (nome === 'indirizzo' && typed.length > MAX_INDIRIZZO) {
      void showMessageDialog({ message: INDIRIZZO_TROPPO_LUNGO, buttons: 'continue' });
      return;
    }
    // The house number loses its blanks before it is shown and saved, so '12 B' becomes '12B' in
    // both places. Other fields keep their blanks.
    const text = nome === 'civico' ? typed.replace(/\s/g, '') : typed;
    // v is fixed for the render that created this callback; spreading it could bring back old
    // values of other fields when edits follow each other quickly. latest.current is read at the
    // moment of the call.
    setV({ ...latest.current, [nome]: text });
    // An emptied field is NULL, so the order does not carry what the agent deleted.
    void saveDraft(() => updateActiveDraftText(CAMPI[nome].key, text), restore([nome]));
  };

  // Fills the form from a search result and stores the outcome. pick updates the fields and
  // returns the place found along with the resulting field values; when it returns nothing, the
  // draft is left untouched.
  const pickPlace = async (prediction: PlacePrediction) => {
    const picked = await pick(prediction);
    if (!picked) return;
    const { found, next } = picked;
    const valori = valoriIndirizzo(found);
    await saveDraft(
      () => inDraftTransaction(async (tx) => {
        // The writes are awaited one by one and each gets tx, so that the address parts and the
        // phone go through the same transaction. A call without tx would not be handed that
        // transaction.
        for (const [nome, value] of valori) await updateActiveDraftField(CAMPI[nome].key, value, tx);
        // The phone parts come from next, not from the place found, and are saved together with
        // the address. That is why restore below lists prefisso and numero besides the address
        // names.
        await updateActiveDraftField('TelPrefissoDest', next.prefisso, tx);
        await updateActiveDraftField('TelNumeroDest', next.numero, tx);
      }),
      restore([...valori.map(([nome]) => nome), 'prefisso', 'numero']),
    );
  };

  // Typing and picking on this page write to the draft without refreshing the store, so the
  // refresh is dispatched here, before the page closes, to let the wizard underneath show the
  // recipient.
  const aggiungi = () => {
    store.dispatch(RefreshBozzaAttivaAction());
    close();
  };

  // A plain function called during render, not a component: a component type created anew on each
  // render would make React remount the input and lose focus. The key is needed because row builds
  // its fields as an array.
  const field = (nome: Nome) => <CampoTestoField key={nome} campo={CAMPI[nome]} value={v[nome]} onChanged={(t) => change(nome, t)} />;
  const row = (...names: Nome[]) => <Box sx={{ display: 'flex', gap: 2 }}>{names.map(field)}</Box>;

  const longer = Math.max(width, height);
  // Mobile layouts go by the longer side, so turning the phone does not change the result: 375 by
  // 667 gives 80, 390 by 844 gives 90. Other sizes get 190.
  const keyboardListHeight = size !== 'mobile' ? 190 : longer < 700 ? 80 : 90;
  // Reads the values on screen, not the stored draft, so the button reacts without a store
  // refresh. It also works with manual entry switched off, since v holds the values whether or not
  // their inputs are shown. Name and phone do not count.
  const completo = INDIRIZZO_COMPLETO.every((n) => v[n] !== '');

  // Clearing the search box here empties only the search text; the address fields and the draft
  // keep their values.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar>
          <Box sx={{ flex: 1 }}>
            <AppBarTitle text="Destinatario merce diverso" />
          </Box>
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={close} label="Chiudi" tapPadding={6} />
        </Toolbar>
        <Box sx={{ height: formazione ? 50 : 30 }}>{formazione && <TrainingBanner />}</Box>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: isMobile ? 3 : 5, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {conNome && field('nome')}
        {conNome && field('cognome')}
        <FieldLabel text="Numero di cellulare" />
        <CellulareRow label="Numero di cellulare" prefisso={field('prefisso')} numero={field('numero')} />
        {conRagioneSociale && field('ragioneSociale')}
        <AddressSearchField text={search} onTextChanged={setSearch} onPicked={(p) => void pickPlace(p)} onCleared={() => setSearch('')} listHeight={200} keyboardListHeight={keyboardListHeight} />
        <ManualEntrySwitch checked={manuale} onToggle={() => setManuale(!manuale)} />
        {manuale && (
          <>
            {row('indirizzo', 'civico')}
            {row('comune', 'localita', 'cap', 'provincia')}
            {row('esponente', 'colore')}
            {field('edificio')}
            {field('quartiere')}
          </>
        )}
        <Box sx={{ display: 'flex', gap: '26px', justifyContent: 'center', flexWrap: 'wrap', mt: 2 }}>
          <AppButton label="ANNULLA" width={160} height={50} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={close} />
          <AppButton label="AGGIUNGI" width={160} height={50} state={completo ? OvButtons.enabled : OvButtons.disabled} onTap={aggiungi} />
        </Box>
      </Box>
      <SideMenu />
    </Box>
  );
}
