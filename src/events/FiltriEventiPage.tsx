// The events filter page: a date range and an invitee's first name and surname for the
// scheduled or the past list; APPLICA stores the filter, ANNULLA clears it, both reopen the
// events page on the same tab.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { useAppDispatch, useAppStore, useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { AppBarTitle } from '../uikit/AppBarTitle';
import { AppButton, OvButtons } from '../uikit/AppButton';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE, showAppDatePicker } from '../uikit/datePickers';
import { HOME_ROUTE } from '../uikit/homeNavigation';
import { useTextController } from '../uikit/textController';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { SetFiltroEventiAction } from './actions';
import { dataFiltroTesto, giornoTesto } from './eventDates';
import { applicaAbilitato, filtroDaCampi, type CampiFiltro } from './filtri';
import { EVENTI_ROUTE } from './eventRoutes';

/**
 * Local midnight six months before today. A negative month index rolls back into the previous
 * year: on 15 March 2027 the month is 2 - 6 = -4, which gives 15 September 2026. A day that the
 * target month lacks spills into the following month.
 */
function seiMesiFa(): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth() - 6, d.getDate());
}

/**
 * One date field that can be typed into or filled from the calendar icon. Both ways report plain
 * text through onChange, so the page holds text and leaves turning it into dates to APPLICA.
 */
function CampoData({ label, value, errore, primoGiorno, onChange }: { label: string; value: string; errore?: string; primoGiorno: Date; onChange: (text: string) => void }) {
  const controller = useTextController(value);
  const scegli = async () => {
    // The calendar opens on today, not on the date already in the field; only its first day
    // differs between the two lists.
    const giorno = await showAppDatePicker({ firstDate: primoGiorno, initialDate: new Date(), lastDate: LAST_PICKABLE_DATE });
    // Closing the calendar without a date leaves the field, the page's text and any shown error as
    // they were.
    if (!giorno) return;
    // The picked day is written in the same text form that typing produces, then passed on by
    // hand, so the page's copy follows and the field's error is cleared.
    controller.text = giornoTesto(giorno);
    onChange(controller.text);
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AppText text={label} size={16} weight={700} />
      <AppTextField
        controller={controller}
        hint="GG/MM/AAAA"
        errorText={errore}
        onChanged={onChange}
        suffixIcon={<AppIcon icon="calendar_dettagliato" label={`Scegli data ${label}`} onTap={() => void scegli()} />}
      />
    </Box>
  );
}

export function FiltriEventiPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const formazione = useAppSelector((state) => state.session.formazione);
  // Fixed at the first render. Anything but an explicit true, including missing arguments, means
  // the past list.
  const [programmati] = useState(() => ((args ?? {}) as { isProgrammati?: boolean }).isProgrammati === true);
  // The store is read once through getState instead of being subscribed to, so a later change of
  // the stored filter cannot overwrite what the user is typing.
  const [campi, setCampi] = useState<CampiFiltro>(() => {
    const { filtroProgrammati, filtroPassati } = store.getState().eventi;
    // The two lists keep separate filters, so editing one must start from its own.
    const f = programmati ? filtroProgrammati : filtroPassati;
    return { dal: dataFiltroTesto(f?.dataDa), al: dataFiltroTesto(f?.dataA), nome: f?.nomeInvitato ?? '', cognome: f?.cognomeInvitato ?? '' };
  });
  const [errori, setErrori] = useState<{ dal?: string; al?: string }>({});
  // Builds the change handler of one field. The functional update merges into the latest fields,
  // so changes to two fields in a row do not lose each other.
  const set = (key: keyof CampiFiltro) => (text: string) => {
    setCampi((c) => ({ ...c, [key]: text }));
    // Only the dates carry errors, and an edit clears just its own: typing in "dal" removes that
    // message while one under "al" stays until it is edited or APPLICA runs again.
    if (key === 'dal' || key === 'al') setErrori((e) => ({ ...e, [key]: undefined }));
  };
  // Tab 0 is the scheduled list and tab 1 the past one. HOME_ROUTE is the route at which the
  // removal of older pages stops.
  const riapri = () =>
    void navigatorKey.current?.pushNamedAndRemoveUntil(EVENTI_ROUTE, HOME_ROUTE, { tab: programmati ? 0 : 1, isFromFiltri: true, isProgrammati: programmati });
  const applica = () => {
    // The result holds either errors or a filter, and the "in" test tells the two apart.
    const esito = filtroDaCampi(campi, programmati);
    if ('errori' in esito) {
      // Replaces both messages at once and stops here, so the stored filter is untouched and the
      // page stays open with the typed text.
      setErrori(esito.errori);
      return;
    }
    // Stored before the events page is reopened, so that page finds the new filter in place; the
    // second argument says which list it belongs to.
    dispatch(SetFiltroEventiAction(esito.filtro, programmati));
    riapri();
  };
  const annulla = () => {
    // Clearing stores a filter that carries only the list flag. The fields here need no reset
    // because the page is left straight away.
    dispatch(SetFiltroEventiAction({ flagProgrammati: programmati }, programmati));
    riapri();
  };
  // Limits the calendar only. Typed text does not pass through this bound; it is judged by
  // filtroDaCampi when APPLICA is tapped.
  const primoGiorno = programmati ? FIRST_PICKABLE_DATE : seiMesiFa();

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar>
          <Box sx={{ flex: 1 }}>
            <AppBarTitle text="Filtri" />
          </Box>
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={() => navigatorKey.current?.pop()} label="Chiudi" tapPadding={6} />
        </Toolbar>
        {formazione && <TrainingBanner />}
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <CampoData label="Dal" value={campi.dal} errore={errori.dal} primoGiorno={primoGiorno} onChange={set('dal')} />
          <CampoData label="Al" value={campi.al} errore={errori.al} primoGiorno={primoGiorno} onChange={set('al')} />
        </Box>
        <AppText text="Nome invitato" size={16} weight={700} />
        <AppTextField initialValue={campi.nome} hint="Inserisci nome invitato" onChanged={set('nome')} />
        <AppText text="Cognome invitato" size={16} weight={700} />
        <AppTextField initialValue={campi.cognome} hint="Inserisci cognome invitato" onChanged={set('cognome')} />
      </Box>
      <Box sx={{ display: 'flex', gap: 3, p: 3, bgcolor: OvColors.lightGrey }}>
        <AppButton label="ANNULLA" width="100%" radius={24} background={OvColors.white} textColor={OvColors.brandGreen} borderColor={OvColors.brandGreen} onTap={annulla} />
        <AppButton label="APPLICA" width="100%" radius={24} state={applicaAbilitato(campi) ? OvButtons.enabled : OvButtons.disabled} onTap={applica} />
      </Box>
    </Box>
  );
}
