// The meeting form: a new meeting, or a change of one of the user's own, with its type, name,
// day, time and an address found through the place search.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { OvProgressDialogType } from '../../base/enums';
import { logger } from '../../base/logger';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { getMeetingTypesForCliente } from '../../database/access/lookupAccess';
import type { TipiRiunione } from '../../database/rows/rowTypes';
import { buildPlaceDetailsRequest, fetchPlaceDetails, type PlacePrediction } from '../../service/endpoints/places';
import { AddressSearchField } from '../../uikit/AddressSearchField';
import { AppButton, OvButtons } from '../../uikit/AppButton';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { AppTextField } from '../../uikit/AppTextField';
import { AppDateField, AppTimeField } from '../../uikit/DateTimeField';
import { hideLoadingDialog, LoadingDialogController, showLoadingDialog } from '../../uikit/loadingDialog';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { useTextController } from '../../uikit/textController';
import { showAppToast } from '../../uikit/toasts';
import { useSendGuard } from '../../uikit/useSendGuard';
import { giornoTesto, oraTesto } from '../eventDates';
import { Tendina } from '../Tendina';
import { SaveRiunioneAction } from './actions';
import { chiediEliminazione } from './EliminaRiunioneDialog';
import { conGiorno, conOra, FORM_VUOTO, formCompleto, formDi, modifichePendenti, NESSUNA_MODIFICA, richiestaDi, type FormRiunione } from './formRiunione';
import { riapriRiunioni, ROSSO_ORA, VERDE_SUCCESSO } from './meetingRoutes';
import type { Riunione } from './records';

/**
 * Edits a meeting in local state and sends it with SaveRiunioneAction, either as a new one or as a
 * change of the one in the route arguments. Once the meeting types are loaded, an existing meeting
 * fills the form, and from then on field edits update the form and mark what was touched. The pure
 * rules (completeness, pending changes, day and time checks, the request) come from formRiunione,
 * and the flags derived from them on each render decide which buttons act. The name is held twice,
 * in the form and in its text controller, so code that fills or clears the form must set both. A
 * save shows a progress dialog, and either outcome hides it and reopens the meetings page.
 */
const VERDE_FORMAZIONE = '#6EE29C';
const GRIGIO_SPENTO = '#B1B2B3';

interface NuovaRiunioneArgs {
  readonly isFromModifica?: boolean;
  readonly meetingData?: Riunione;
  /**
   * The number of presences as the detail page knew it; undefined means it was not loaded, which
   * rules out deletion.
   */
  readonly meetingLength?: number;
  readonly userPv?: string;
}

/** The save's progress text and its two toasts, for a change or a new meeting. */
const ESITI = {
  modifica: { progresso: 'Modifica Riunione in corso', ok: 'Riunione aggiornata con successo!', ko: "Errore nell'aggiornamento della riunione!" },
  nuova: { progresso: 'Creazione Riunione in corso', ok: 'Riunione creata con successo!', ko: 'Errore nella creazione della riunione!' },
} as const;

export function NuovaRiunionePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const layout = useLayoutInfo();
  const formazione = useAppSelector((state) => state.session.formazione);
  // Frozen on mount, so the mode and the meeting cannot change while the user is editing. The
  // default comes before the spread: opening with no arguments gives a new meeting, and an
  // isFromModifica in the arguments overrides it.
  const [{ isFromModifica, meetingData, meetingLength, userPv }] = useState(() => ({ isFromModifica: false, ...((args ?? {}) as NuovaRiunioneArgs) }));
  // Null until the lookup answers; the type selector is rendered only once there is at least one
  // type to choose.
  const [tipi, setTipi] = useState<readonly TipiRiunione[] | null>(null);
  const [form, setForm] = useState<FormRiunione>(FORM_VUOTO);
  const invio = useSendGuard();
  const nome = useTextController('');

  // The live flag keeps an answer that arrives after the page has closed from touching its state.
  // The cleanup sets it to false.
  useEffect(() => {
    let live = true;
    // A new meeting asks for the types by the user's own code, while a change passes undefined in
    // its place.
    void getMeetingTypesForCliente(isFromModifica ? undefined : userPv).then((loaded) => {
      if (!live) return;
      setTipi(loaded);
      // Filling waits for the types because formDi takes the loaded list along with the meeting.
      // The name goes to the controller as well, since setForm alone would leave the text field
      // empty.
      if (meetingData) {
        const filled = formDi(meetingData, loaded);
        setForm(filled);
        nome.text = filled.nome;
      }
    });
    return () => {
      live = false;
    };
    // The types load once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compared with the original meeting on each render, so no separate dirty flag has to be kept in
  // step. It is always false for a new meeting.
  const pendenti = !!meetingData && modifichePendenti(form, meetingData, tipi ?? []);
  const completo = formCompleto(form);
  // Two separate ways to enable APPLICA: a change needs something pending, a new meeting needs a
  // complete form. A meeting passed in without isFromModifica satisfies neither, so it cannot be
  // applied.
  const applicabile = (isFromModifica && pendenti) || (!meetingData && completo);
  // This sets only the colour of PULISCI. The button still receives taps, and pulisci checks the
  // same condition itself.
  const pulibile = !meetingData || pendenti;
  // The count must be exactly 0, so a meeting with 1 presence and one whose count is undefined
  // both hide the link. The user's code must also match the meeting's.
  const eliminabile = isFromModifica && meetingLength === 0 && !!meetingData && meetingData.codicePv === userPv;

  // Merges a patch into the latest form and, when a field is named, marks it as modified while
  // keeping the other marks. The functional update matters when two edits land before a render:
  // the second builds on the first. Typing in the address field sets the text directly and leaves
  // no mark; picking or clearing an address goes through here.
  const change = (patch: Partial<FormRiunione>, modificato?: keyof FormRiunione['modificati']) =>
    setForm((f) => ({ ...f, ...patch, modificati: modificato ? { ...f.modificati, [modificato]: true } : f.modificati }));

  // conOra judges the time against the whole form, and for a change against the original meeting
  // too. The form it returns is stored even when the time was refused, so conOra decides what the
  // field shows next to the toast.
  const scegliOra = (ora: { hour: number; minute: number }) => {
    const { form: next, rifiutata } = conOra(form, ora, isFromModifica ? meetingData : undefined);
    setForm(next);
    if (rifiutata) showAppToast({ title: 'Inserire ora corretta', color: ROSSO_ORA, position: 'top' });
  };

  // The address is taken from the prediction's description at once, without waiting for the
  // network. The place details are only logged, so a failed request leaves the chosen address in
  // place.
  const scegliIndirizzo = (prediction: PlacePrediction) => {
    change({ indirizzo: prediction.description ?? '' }, 'indirizzo');
    // Without a place id there is nothing to look up, but the description above has already been
    // stored.
    if (!prediction.place_id) return;
    fetchPlaceDetails(buildPlaceDetailsRequest(prediction.place_id)).then(
      (details) => logger.info(String(details.result?.adr_address ?? '')),
      (err: unknown) => logger.error(`place details error ${String(err)}`),
    );
  };

  // PULISCI means two things. On a new meeting it empties the fields but keeps the modified marks;
  // on a change it goes back to the stored values and drops the marks, and it does nothing when no
  // change is pending.
  const pulisci = () => {
    if (!meetingData) {
      setForm((f) => ({ ...FORM_VUOTO, modificati: f.modificati }));
      nome.text = '';
    } else if (pendenti) {
      // Built again from the original meeting rather than from a saved copy of the first fill, so
      // the form returns to the values it had after loading.
      const filled = formDi(meetingData, tipi ?? []);
      setForm({ ...filled, modificati: NESSUNA_MODIFICA });
      nome.text = filled.nome;
    }
  };

  const applica = () => {
    // Repeats the conditions behind applicabile because the outcome also selects the texts and the
    // id to send. The check on modo comes before seal, so a tap with nothing to apply does not use
    // up the guard, which is never given back here.
    const modo = pendenti && meetingData && isFromModifica ? 'modifica' : !meetingData && completo ? 'nuova' : null;
    // The page leaves on the outcome: the guard is taken for good.
    if (!modo || !invio.seal()) return;
    const esiti = ESITI[modo];
    const progresso = new LoadingDialogController(OvProgressDialogType.Normal, esiti.progresso);
    void showLoadingDialog(progresso);
    // Builds the callback for one outcome. The progress dialog is hidden before the navigation,
    // and the title is the only thing that differs between success and failure.
    const fine = (title: string) => () => {
      hideLoadingDialog(progresso);
      riapriRiunioni({ title, color: VERDE_SUCCESSO });
    };
    // The id tells the two requests apart: a change carries the meeting's own id, a new meeting
    // carries null.
    dispatch(SaveRiunioneAction(richiestaDi(form, modo === 'modifica' ? meetingData?.idRiunione : null), fine(esiti.ok), fine(esiti.ko)));
  };

  const mobile = layout.size === 'mobile';
  // Height of the address suggestions while the keyboard is open. The tablet layout gets 300;
  // otherwise the window width decides, so 390 pixels gives 80 and 1200 gives 150. It is read
  // during render, so a resize counts from the next render on.
  const keyboardListHeight = layout.size === 'tablet' ? 300 : window.innerWidth < 700 ? 80 : 150;
  // Evaluates to false when deletion is not allowed, and React renders nothing for it.
  const elimina = eliminabile && (
    <ButtonBase onClick={() => chiediEliminazione(store, meetingData?.idRiunione)} sx={{ alignSelf: 'flex-start', textDecoration: 'underline', color: '#DC1818' }}>
      <AppText text="Elimina Riunione" size={16} weight={700} color="#DC1818" />
    </ButtonBase>
  );
  // Stacks the type and name row and the address row on mobile. Day and time stay side by side in
  // every layout.
  const riga = mobile ? 'column' : 'row';
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: formazione ? VERDE_FORMAZIONE : OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <AppIcon icon="indietro_ios" size={28} label="Indietro" tapPadding={6} onTap={() => navigatorKey.current?.pop()} />
          <AppText text={isFromModifica ? 'Modifica riunione' : 'Nuova Riunione'} size={20} weight={700} color={OvColors.brandGreen} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, px: mobile ? 3 : 5, py: 2 }}>
        <Box sx={{ display: 'flex', flexDirection: riga, gap: 2 }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppText text="Tipo di riunione*" size={16} weight={700} />
            {tipi && tipi.length > 0 && (
              <Tendina name="Tipo di riunione" items={tipi} value={form.tipo} text={(t) => t.desc} hint="Seleziona tipo riunione" onChange={(t) => change({ tipo: t }, 'tipo')} />
            )}
          </Box>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppText text={mobile ? 'Nome riunione*' : 'Nome riunione'} size={16} weight={700} />
            <AppTextField
              label="Nome riunione"
              controller={nome}
              hint="Inserisci nome"
              maxLength={30}
              capitalization="words"
              validator={(t) => (t === '' ? 'Campo obbligatorio' : undefined)}
              onChanged={(t) => change({ nome: t }, 'nome')}
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppText text="Giorno*" size={16} weight={700} />
            <AppDateField
              label="Giorno"
              hint="GG/MM/AAAA"
              text={form.giorno ? giornoTesto(form.giorno, '-') : ''}
              value={form.giorno}
              firstDate={new Date()}
              required="yes"
              icon="calendar_dettagliato"
              onChanged={(giorno) => setForm((f) => conGiorno(f, giorno, isFromModifica ? meetingData : undefined))}
            />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppText text="Ora*" size={16} weight={700} />
            <AppTimeField
              label="Ora"
              hint="00:00"
              text={form.ora ? oraTesto(form.ora) : ''}
              initialTime={form.ora ?? undefined}
              entryMode="input"
              required="yes"
              icon="time"
              onChanged={scegliOra}
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: riga, gap: 2, alignItems: mobile ? 'stretch' : 'flex-end' }}>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppText text="Indirizzo*" size={16} weight={700} />
            <AddressSearchField
              text={form.indirizzo}
              onTextChanged={(t) => setForm((f) => ({ ...f, indirizzo: t }))}
              onPicked={scegliIndirizzo}
              onCleared={() => change({ indirizzo: '' }, 'indirizzo')}
              listHeight={260}
              keyboardListHeight={keyboardListHeight}
            />
            {form.indirizzo === '' && <AppText text="Nessun indirizzo selezionato" size={12} color="#DC1818" />}
          </Box>
          {elimina}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, p: 2, justifyContent: mobile ? 'stretch' : 'flex-end' }}>
        <AppButton label="PULISCI" width={mobile ? '100%' : 160} background={pulibile ? OvColors.brandGreen : GRIGIO_SPENTO} onTap={pulisci} />
        <AppButton label="APPLICA" width={mobile ? '100%' : 160} state={applicabile ? OvButtons.enabled : OvButtons.disabled} onTap={applica} />
      </Box>
    </Box>
  );
}
