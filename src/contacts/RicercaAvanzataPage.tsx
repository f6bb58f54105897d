// "Ricerca avanzata": narrows the contact list and the nearby map by name, place, tag, last
// model, last purchase, last event, number of events and the two flags. The option lists
// load each time the page opens; an active stored filter fills the form again.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SetSliceFieldsAction } from '../store/actions';
import { useAppStore } from '../store/hooks';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { getListaEventi } from '../service/endpoints/eventLookups';
import { sessionToken } from '../service/storeOperation';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { AllowPatternFormatter } from '../uikit/inputFormatters';
import { LabeledCheckbox } from '../uikit/LabeledCheckbox';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { BarraPulsanti } from './BarraPulsanti';
import { CloseAppBar } from './CloseAppBar';
import { SetFiltroContattiAction } from './contatti';
import { CONTATTI_ROUTE } from './contattiRoutes';
import { getListaModelli, getListaTag } from './endpoints';
import { aperturaRicerca, filtroDaForm, FORM_VUOTO, PERIODI, periodoDi, type FormRicerca, type OpzioniRicerca } from './ricerca';
import type { FiltroContatti } from './records';

/** Shown under a list whose stored choice is not among the options loaded now. */
export const SCELTA_NON_DISPONIBILE = 'La scelta salvata non è tra le opzioni disponibili';

/**
 * The pattern matches any single character except the unaccented letters, so signs and spaces
 * match it as well as digits. It does not prove that the text is a number; the totals are judged
 * when filtroDaForm runs on APPLICA.
 */
const SENZA_LETTERE = [new AllowPatternFormatter('[^A-Za-z]')];

/**
 * valore is what the form stores and what a stored choice is compared with; etichetta is only
 * shown.
 */
interface Opzione {
  readonly valore: string;
  readonly etichetta: string;
}

/**
 * The children are optional because a list without options is left out; the label then stands
 * alone.
 */
function Campo({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, flex: 1, minWidth: 0 }}>
      <AppText text={label} size={16} weight={700} color={OvColors.textDark} />
      {children}
    </Box>
  );
}

/** A list of options by value; a value that no option carries keeps the hint and a note. */
function Scelta({ label, opzioni, valore, onScelta, righe = 1 }: { label: string; opzioni: readonly Opzione[]; valore: string | null; onScelta: (valore: string) => void; righe?: number }) {
  // With options "1" and "2" and a stored "7" nothing is found: the Select gets the empty value,
  // the hint "Seleziona" is drawn and the note appears below. With null nothing is found either,
  // but the note stays away because no choice was stored. The stored value itself is not changed
  // by this.
  const trovata = opzioni.find((o) => o.valore === valore);
  return (
    <>
      <Select
        size="small"
        displayEmpty
        value={trovata ? trovata.valore : ''}
        onChange={(e) => onScelta(e.target.value)}
        renderValue={() => trovata?.etichetta ?? 'Seleziona'}
        inputProps={{ 'aria-label': label }}
        sx={{ bgcolor: OvColors.white }}
      >
        {opzioni.map((o) => (
          <MenuItem key={o.valore} value={o.valore} sx={{ whiteSpace: 'normal' }}>
            <Box sx={{ display: '-webkit-box', WebkitLineClamp: righe, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{o.etichetta}</Box>
          </MenuItem>
        ))}
      </Select>
      {valore !== null && !trovata && <FormHelperText>{SCELTA_NON_DISPONIBILE}</FormHelperText>}
    </>
  );
}

/**
 * The label of a period is also its value, so the labels in PERIODI must differ from each other;
 * with two equal ones the lookup in Periodo would always return the first.
 */
const periodoOpzioni: readonly Opzione[] = PERIODI.map((p) => ({ valore: p.etichetta, etichetta: p.etichetta }));

/** The stored bounds show as a choice only when a period has exactly those bounds. */
function Periodo({ label, da, a, onScelta }: { label: string; da: number | null; a: number | null; onScelta: (da: number, a: number) => void }) {
  // Bounds that match no period give null to Scelta, so the hint appears without the note about an
  // unavailable choice. This differs from the other lists, which hand over the stored value
  // itself.
  const periodo = periodoDi(da, a);
  return (
    <Scelta
      label={label}
      opzioni={periodoOpzioni}
      valore={periodo?.etichetta ?? null}
      onScelta={(etichetta) => {
        // Turns the chosen label back into its period and reports both bounds in one call, so that
        // the form does not hold the start of one period with the end of another.
        const p = PERIODI.find((x) => x.etichetta === etichetta);
        if (p) onScelta(p.da, p.a);
      }}
    />
  );
}

/**
 * The path is load, edit, apply. The effect fetches the options and fills the form from the stored
 * filter, the fields change only the local form, and applica turns the form into a filter for the
 * store. Leaving the page without applying keeps the stored filter.
 */
export function RicercaAvanzataPage({ args }: RoutePageProps) {
  const store = useAppStore();
  const layout = useLayoutInfo();
  const mobile = layout.isMobile;
  // Decides only which tab opens after applying. Anything other than a real true counts as coming
  // from the list.
  const [isFromMappa] = useState(() => (args as { isFromMappa?: unknown } | null | undefined)?.isFromMappa === true);
  const [loading, setLoading] = useState(true);
  const [opzioni, setOpzioni] = useState<OpzioniRicerca>({ tipiEvento: [], modelli: [], tag: [] });
  // The filter that filtroDaForm starts from when the form is applied. It is a ref because nothing
  // on screen depends on it, so setting it needs no new render.
  const working = useRef<FiltroContatti>({});
  const [form, setForm] = useState<FormRicerca>(FORM_VUOTO);
  const [errori, setErrori] = useState<{ totaleDa?: string; totaleA?: string }>({});
  // Typed fields: the controllers are remounted with the refilled text.
  const [versione, setVersione] = useState(0);

  useEffect(() => {
    // Becomes false when the page goes away, so answers that arrive afterwards no longer change
    // its state.
    let open = true;
    const carica = async () => {
      const token = sessionToken(store.getState()) ?? '';
      // The three lists are requested one after the other, and one failure skips the rest. Options
      // and form are set only after the last answer, so the page does not open with half of them.
      const tipiEvento = await getListaEventi(token);
      const modelli = await getListaModelli(token);
      const tag = await getListaTag(token);
      if (!open) return;
      // The filter is read from the store after the requests, not before them, so the form
      // reflects what is stored at the moment it is shown.
      const apertura = aperturaRicerca(store.getState().contatti.filtroContatti);
      working.current = apertura.filtro;
      setOpzioni({ tipiEvento, modelli, tag });
      setForm(apertura.form);
      // Changes the keys of the text fields, so that they are created anew and take the refilled
      // text as their initial value.
      setVersione((v) => v + 1);
      setLoading(false);
    };
    // After a failure the spinner still goes away. The form opens blank and the tag, model and
    // event type lists are left out, as they have no options; names, places, periods, totals and
    // flags can still be used.
    carica().catch(() => {
      if (open) setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [store]);

  // Merges a patch into the latest form rather than the one of this render, so two changes made
  // before the next render are both kept.
  const set = (patch: Partial<FormRicerca>) => setForm((f) => ({ ...f, ...patch }));

  // Empties only the form on screen; the stored filter changes when APPLICA is pressed. The lists
  // and checkboxes follow the form by themselves, whereas the text fields need the new version to
  // drop what was typed.
  const pulisci = () => {
    setForm(FORM_VUOTO);
    setErrori({});
    setVersione((v) => v + 1);
  };

  const applica = () => {
    // The result carries either errori or filtro. With errors the page stays open, shows them
    // under the two totals and leaves the store untouched.
    const esito = filtroDaForm(working.current, form);
    if ('errori' in esito) {
      setErrori(esito.errori);
      return;
    }
    // The page number goes back to 0 along with the new filter, because a page reached in the old
    // list may not exist in a narrower one. Both dispatches come before the navigation, so the
    // contacts page opens with them already made.
    store.dispatch(SetSliceFieldsAction('contatti', { pagina: 0 }));
    store.dispatch(SetFiltroContattiAction(esito.filtro));
    // Removes the pages above "/" and opens the contacts anew, so going back does not return to
    // this form. Tab 1 is opened when the search came from the map, tab 0 otherwise.
    void navigatorKey.current?.pushNamedAndRemoveUntil(CONTATTI_ROUTE, '/', { tab: isFromMappa ? 1 : 0 });
  };

  // The key joins label and version. Typing changes neither, so the field keeps its focus and
  // cursor; a refill or PULISCI raises the version and creates the field again.
  const testo = (label: string, valore: string, onChanged: (t: string) => void) => (
    <Campo label={label}>
      <AppTextField key={`${label}-${versione}`} hint="Inserisci" initialValue={valore} onChanged={onChanged} />
    </Campo>
  );
  // One of the two bounds of the total, kept as text in the form. Its key is built from the hint,
  // so the two fields need different hints.
  const totale = (hint: string, valore: string, errore: string | undefined, onChanged: (t: string) => void) => (
    <Box sx={{ flex: 1 }}>
      <AppTextField key={`${hint}-${versione}`} hint={hint} initialValue={valore} keyboard="number" formatters={SENZA_LETTERE} errorText={errore} onChanged={onChanged} />
    </Box>
  );
  const gap = mobile ? 2 : 3;

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <CloseAppBar title="Ricerca avanzata" />
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Caricamento opzioni" />
        </Box>
      ) : (
        <>
          <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: mobile ? 3 : 5, py: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {testo('Nominativo', form.nominativo, (t) => set({ nominativo: t }))}
            {testo('Località/CAP', form.localitaCap, (t) => set({ localitaCap: t }))}
            <Campo label="TAG">
              {opzioni.tag.length > 0 && (
                <Scelta label="TAG" opzioni={opzioni.tag.map((t) => ({ valore: t.id ?? '', etichetta: t.value ?? '' }))} valore={form.tag} onScelta={(v) => set({ tag: v })} />
              )}
            </Campo>
            <Box sx={{ display: 'flex', gap }}>
              <Campo label="Ultimo modello">
                {opzioni.modelli.length > 0 && (
                  <Scelta label="Ultimo modello" opzioni={opzioni.modelli.map((m) => ({ valore: m.id ?? '', etichetta: m.value ?? '' }))} valore={form.modello} onScelta={(v) => set({ modello: v })} />
                )}
              </Campo>
              <Campo label="Ultimo acquisto">
                <Periodo label="Ultimo acquisto" da={form.acquistoDa} a={form.acquistoA} onScelta={(da, a) => set({ acquistoDa: da, acquistoA: a })} />
              </Campo>
            </Box>
            <Box sx={{ display: 'flex', gap }}>
              <Campo label="Data ultimo Evento">
                <Periodo label="Data ultimo Evento" da={form.eventoDa} a={form.eventoA} onScelta={(da, a) => set({ eventoDa: da, eventoA: a })} />
              </Campo>
              <Campo label="Tipo ultimo evento">
                {opzioni.tipiEvento.length > 0 && (
                  <Scelta
                    label="Tipo ultimo evento"
                    opzioni={opzioni.tipiEvento.map((t) => ({ valore: t.descrizione ?? '', etichetta: t.descrizione ?? '' }))}
                    valore={form.tipoEvento}
                    onScelta={(v) => set({ tipoEvento: v })}
                    righe={2}
                  />
                )}
              </Campo>
            </Box>
            <Campo label="Totale eventi">
              <Box sx={{ display: 'flex', gap: 2 }}>
                {totale('Da', form.totaleDa, errori.totaleDa, (t) => {
                  set({ totaleDa: t });
                  // Typing clears the message of this bound only; the other bound keeps its own
                  // until it is edited, cleared or checked again.
                  setErrori((e) => ({ ...e, totaleDa: undefined }));
                })}
                {totale('A', form.totaleA, errori.totaleA, (t) => {
                  set({ totaleA: t });
                  setErrori((e) => ({ ...e, totaleA: undefined }));
                })}
              </Box>
            </Campo>
            <Box sx={{ display: 'flex', flexDirection: mobile ? 'column' : 'row', justifyContent: 'space-between', gap: mobile ? 2 : 0 }}>
              <LabeledCheckbox value={form.privacy === true} onChanged={(v) => set({ privacy: v })} label="Privacy da recuperare" />
              <LabeledCheckbox value={form.riassegnati === true} onChanged={(v) => set({ riassegnati: v })} label="Clienti riassegnati" />
            </Box>
          </Box>
          <BarraPulsanti secondario="PULISCI" onSecondario={pulisci} principale="APPLICA" onPrincipale={applica} />
        </>
      )}
    </Box>
  );
}
