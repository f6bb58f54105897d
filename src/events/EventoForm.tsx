// Step 1 of the event editor: type, location, day, time and notes (and, for users who may make
// events out to another agent, the owner); CONTINUA stores the draft and moves to the guests.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { OvColors } from '../base/colors';
import type { EventoDraft, TipoEvento, TipoLocation } from '../service/endpoints/eventRecords';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { AppDateField, AppTimeField } from '../uikit/DateTimeField';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { showAppToast } from '../uikit/toasts';
import { useTextController } from '../uikit/textController';
import { useSendGuard } from '../uikit/useSendGuard';
import { SetEventoDraftAction } from './actions';
import { draftDelForm, formCompleto, oraAccettata, type StatoForm } from './editorEvento';
import { BarraPulsanti, chiediAnnulla, useEditor } from './editorShared';
import { giornoEOra, giornoTesto, oraTesto, type OraScelta } from './eventDates';
import { ESP_CULIN } from './eventLabels';
import { getTipiELocation } from './endpoints';
import { Tendina } from './Tendina';
import { Intestatario, useIntestatario } from './Intestatario';

/**
 * Collects the basic data of an event and turns it into the stored draft that the next step works
 * on. On mount it fetches the types and locations, chooses one source for the prefill, lets the
 * owner part load, and only then fills the fields; until a type is set the form shows a spinner.
 * Each render assembles the fields into one state object, which decides whether CONTINUA is
 * enabled and from which the draft is made. Storing the draft must come before the change of step.
 */
function giorniFa(n: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
}

/** The form's prefill: the draft of this event, else the changed event, else a new event. */
function prefill(
  draft: EventoDraft | null,
  evento: ReturnType<typeof useEditor>['dettaglioEvento'],
  tipi: readonly TipoEvento[],
  location: readonly TipoLocation[],
): Pick<StatoForm, 'tipoScelto' | 'locationScelta' | 'dataScelta' | 'oraScelta' | 'note'> & { owner: EventoDraft | null } {
  const e = evento?.customerEventDto;
  // The draft comes first, so what the user entered earlier wins over the saved event when this
  // step opens again. A draft without a type doesn't count and falls through to the next source.
  // The stored codes are matched against the fetched lists, and a code not found there gives null.
  if (draft?.tipoEventoCliente) {
    const quando = giornoEOra(draft.dataEvento);
    return {
      tipoScelto: tipi.find((t) => t.sigla === draft.tipoEventoCliente) ?? null,
      locationScelta: location.find((l) => l.id === draft.tipoLocation) ?? null,
      dataScelta: quando?.giorno ?? null,
      oraScelta: quando?.ora ?? null,
      note: draft.note ?? '',
      owner: draft,
    };
  }
  // A saved event is matched differently from a draft: its location is found by the `tipologia`
  // text, while the draft holds the location's id. The trailing `|| null` turns an empty code or a
  // failed search into null, the value the pickers use for no choice.
  if (e) {
    const quando = giornoEOra(e.dataEvento);
    return {
      tipoScelto: (e.tipoEventoCliente && tipi.find((t) => t.sigla === e.tipoEventoCliente)) || null,
      locationScelta: (e.tipologiaLocation && location.find((l) => l.tipologia === e.tipologiaLocation)) || null,
      dataScelta: quando?.giorno ?? null,
      oraScelta: quando?.ora ?? null,
      note: e.note ?? '',
      owner: e,
    };
  }
  // One reading of the clock serves both the day and the time, so they can't fall on different
  // sides of midnight. A new event opened at 14:05 starts with today's date and 14:05.
  const now = new Date();
  return {
    tipoScelto: tipi.find((t) => t.sigla === ESP_CULIN) ?? null,
    locationScelta: null,
    dataScelta: now,
    oraScelta: { hour: now.getHours(), minute: now.getMinutes() },
    note: '',
    owner: null,
  };
}

export function EventoForm() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const editor = useEditor();
  const layout = useLayoutInfo();
  const user = useAppSelector((state) => state.session.user);
  // Governs three things together: whether the owner is loaded, whether the owner section is drawn
  // and which rule `formCompleto` applies. A missing user counts as not allowed.
  const perContoDi = user?.eventoPerContoDi === true;
  const note = useTextController('');
  const [tipi, setTipi] = useState<readonly TipoEvento[]>([]);
  const [location, setLocation] = useState<readonly TipoLocation[]>([]);
  // Also serves as the loading mark: the fields appear once this is no longer null. It is set
  // after both awaited steps, so the user can't edit a form that is about to be overwritten by the
  // prefill.
  const [tipoScelto, setTipoScelto] = useState<TipoEvento | null>(null);
  const [locationScelta, setLocationScelta] = useState<TipoLocation | null>(null);
  const [dataScelta, setDataScelta] = useState<Date | null>(null);
  const [oraScelta, setOraScelta] = useState<OraScelta | null>(null);
  const intestatario = useIntestatario(user);
  const guard = useSendGuard();

  // The lists must arrive before the prefill, because it searches them for the stored codes.
  // `live` is tested after each of the two awaits, since the step can be left during either one.
  useEffect(() => {
    let live = true;
    const token = user?.accessToken ?? '';
    void (async () => {
      const { tipi: listaTipi, location: listaLocation } = await getTipiELocation(token);
      if (!live) return;
      // The draft is read straight from the store at this point, and not through a selector,
      // because it is needed once and later changes to it must not refill the form.
      const p = prefill(store.getState().eventi.eventoDraft, editor.dettaglioEvento, listaTipi, listaLocation);
      // Users who can't choose an owner pass null here, so the owner in the draft or event is not
      // handed over for them. The wait keeps the spinner up until the owner part is ready too.
      await intestatario.carica(perContoDi ? p.owner : null);
      if (!live) return;
      setTipi(listaTipi);
      setLocation(listaLocation);
      setTipoScelto(p.tipoScelto);
      setLocationScelta(p.locationScelta);
      setDataScelta(p.dataScelta);
      setOraScelta(p.oraScelta);
      note.text = p.note;
    })();
    return () => {
      live = false;
    };
    // The step loads once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt on each render from the separate pieces of state, so the check for completeness always
  // looks at the values now shown.
  const stato: StatoForm = { tipoScelto, locationScelta, dataScelta, oraScelta, note: note.text, sceltaIntestatario: intestatario.scelta, intestazione: intestatario.intestazione };
  const completo = formCompleto(stato, perContoDi);
  // The time is judged together with the chosen day and the present moment, and the user's
  // `eventoRetroattivo` setting takes part in the decision.
  const scegliOra = (ora: OraScelta) => {
    if (oraAccettata(ora, dataScelta, new Date(), user?.eventoRetroattivo)) {
      setOraScelta(ora);
      return;
    }
    // A refused time also clears the one chosen before, so the field goes empty instead of showing
    // an old time next to the error notice.
    setOraScelta(null);
    showAppToast({ title: 'Inserisci ora corretta', color: OvColors.errorOrange, position: 'top' });
  };
  // The draft is stored once, and the next step opens on the stored draft; the step goes with
  // the switch, so the guard is never let go.
  const continua = () => {
    // When the guard refuses, nothing is stored and the step doesn't change.
    if (!guard.seal()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The note is read again from its controller at the tap, because `stato` carries the text of
    // the last render. The focused field is blurred beforehand. The event id goes along with the
    // draft, so the stored draft is tied to the event being edited.
    dispatch(SetEventoDraftAction(draftDelForm({ ...stato, note: note.text }), editor.idEvento));
    editor.vaiA(1);
  };
  const margin = layout.isMobile ? 3 : 5;

  // The button bar stands outside the spinner branch, so cancelling is possible while the lists
  // load. The earliest day offered is today, or five days back with `eventoRetroattivo`: on 3
  // March 2025 the day becomes 3 - 5 = -2, which `Date` carries back to 26 February.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ mx: margin, mt: 2, height: 8, bgcolor: OvColors.lightGrey, position: 'relative' }}>
        <Box sx={{ position: 'absolute', left: 0, top: 0, height: 8, width: 'calc(33% - 24px)', bgcolor: OvColors.brandGreen, opacity: 0.3 }} />
      </Box>
      {tipoScelto === null ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Caricamento" sx={{ color: OvColors.brandGreen }} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'scroll', px: margin, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Tendina label="Tipologia evento*" name="Tipologia evento" items={tipi} value={tipoScelto} text={(t) => t.descrizione ?? ''} hint="Seleziona tipologia" onChange={setTipoScelto} />
          <Tendina label="Luogo evento" name="Luogo evento" items={location} value={locationScelta} text={(l) => l.tipologia ?? ''} hint="Seleziona tipo di location" onChange={setLocationScelta} />
          <Box sx={{ display: 'flex', flexDirection: layout.isMobile ? 'column' : 'row', gap: 2 }}>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <AppText text="Data evento*" size={16} weight={700} />
              <AppDateField
                hint="GG/MM/AAAA"
                text={dataScelta ? giornoTesto(dataScelta, '-') : ''}
                value={dataScelta}
                firstDate={giorniFa(user?.eventoRetroattivo === true ? 5 : 0)}
                required="yes"
                icon="calendar_dettagliato"
                onChanged={setDataScelta}
              />
            </Box>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <AppText text="Ora evento*" size={16} weight={700} />
              <AppTimeField
                hint="00:00"
                text={oraScelta ? oraTesto(oraScelta) : ''}
                initialTime={oraScelta ?? undefined}
                entryMode="input"
                required="yes"
                icon="time"
                onChanged={scegliOra}
              />
            </Box>
          </Box>
          <AppText text="Altre note" size={16} weight={700} />
          <AppTextField controller={note} hint="Note indirizzo" lines={4} fillColor={OvColors.lightGrey} />
          {perContoDi && <Intestatario stato={intestatario} user={user} />}
        </Box>
      )}
      <BarraPulsanti
        onAnnulla={() => chiediAnnulla(dispatch, editor.isFromModifica ? "Vuoi annullare la modifica dell'evento?" : "Vuoi annullare la creazione dell'evento?")}
        avanti="CONTINUA"
        abilitato={completo}
        onAvanti={continua}
      />
    </Box>
  );
}

