// One of the user's own meetings with its presences; its owner may change it until it starts.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { OvColors } from '../../base/colors';
import { navigatorKey, type RoutePageProps } from '../../base/navigation/navigator';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { useLayoutInfo } from '../../uikit/ResponsiveLayout';
import { useAdesso } from '../../uikit/useAdesso';
import { formatData, momentoLocale } from '../eventDates';
import { LoadDettaglioRiunioneAction } from './actions';
import { apri, NUOVA_RIUNIONE_ROUTE } from './meetingRoutes';
import type { Riunione } from './records';
import { RiunioneHeader } from './RiunioneHeader';

/**
 * Shows a meeting received through the route arguments, together with the attendance detail loaded
 * from the service into the store. The header draws on the meeting itself, while the list and the
 * counts come from the store once the load that starts on mount has filled it. A clock value
 * decides whether the edit icon is shown, and that icon hands the meeting and its number of
 * presences on to the form page.
 */
const VERDE_FORMAZIONE = '#6EE29C';

interface DettaglioArgs {
  readonly riunione?: Riunione;
  /**
   * Compared with the meeting's codicePv to tell whether the user owns it, then passed on to the
   * form, which makes the same comparison before it offers deletion.
   */
  readonly userPv?: string;
}

export function DettaglioRiunionePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const layout = useLayoutInfo();
  const formazione = useAppSelector((state) => state.session.formazione);
  const dettaglio = useAppSelector((state) => state.riunioni.dettaglioRiunione);
  // The arguments are read once on mount, so riunione keeps the same identity across renders and
  // the load effect below does not run again. Missing arguments become an empty object, and the
  // page then shows no edit icon and loads nothing.
  const [{ riunione, userPv }] = useState(() => (args ?? {}) as DettaglioArgs);
  // The owner may change the meeting until it starts; the edit icon goes at the start, with no tap.
  const inizio = momentoLocale(riunione?.dataRiunione)?.getTime() ?? null;
  // The hook is given the start time so that adesso can move past it while the page stays open;
  // inizio is null when the meeting has no usable date.
  const adesso = useAdesso([inizio]);
  // Owner, known start and start still ahead must all hold. The comparison is strict: with a start
  // at 10:00:00.000 the icon is there at 09:59:59.999 and gone at 10:00:00.000.
  const modificabile = !!riunione && riunione.codicePv === userPv && inizio !== null && inizio > adesso.getTime();

  useEffect(() => {
    // The test is against null and undefined rather than for truthiness, so an id of 0 would still
    // be loaded.
    if (riunione?.idRiunione !== null && riunione?.idRiunione !== undefined) dispatch(LoadDettaglioRiunioneAction(riunione.idRiunione));
  }, [dispatch, riunione]);

  // Empty until a detail is in the store, so the list renders no rows and the wide layout shows 0
  // Presenti. The mobile layout shows the detail's total instead of this list's length.
  const presenze = dettaglio?.partecipant ?? [];
  const mobile = layout.size === 'mobile';
  // meetingLength stays undefined while no detail is loaded. The form offers deletion only for
  // exactly 0, so an unknown count does not pass for an empty meeting.
  const modifica = () =>
    apri(NUOVA_RIUNIONE_ROUTE, { meetingData: riunione, isFromModifica: true, meetingLength: dettaglio?.partecipant?.length, userPv });
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: formazione ? VERDE_FORMAZIONE : OvColors.white }}>
        <Toolbar>
          <Box sx={{ flex: 1 }}>
            <AppText text="Dettaglio riunione" size={20} weight={700} color={OvColors.brandGreen} />
          </Box>
          <AppIcon icon="chiudi" size={28} label="Chiudi" tapPadding={6} onTap={() => navigatorKey.current?.pop()} />
        </Toolbar>
        <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />
      </AppBar>
      <RiunioneHeader
        riunione={riunione}
        accanto={
          <>
            {modificabile && <AppIcon icon="modifica_riunione" size={20} color={OvColors.white} label="Modifica riunione" tapPadding={6} onTap={modifica} />}
            {!mobile && <Presenti numero={presenze.length} size={35} />}
          </>
        }
      >
        {mobile && (
          <>
            <Box sx={{ height: 6, bgcolor: OvColors.white }} />
            <Presenti numero={dettaglio?.total ?? 0} size={25} />
          </>
        )}
      </RiunioneHeader>
      <Box component="main" sx={{ px: 2, pt: 2 }}>
        <AppText text="Elenco Presenti" weight={700} size={22} color={OvColors.black} />
        <Box role="list" aria-label="Presenti">
          {presenze.map((p, i) => (
            <Box key={i} role="listitem" sx={{ py: 1, borderBottom: '1px solid #C8C8C8' }}>
              <AppText text={`${p.nome ?? ''} ${p.cognome ?? ''}`} weight={700} size={16} color="#262626" maxLines={1} />
              {p.dataRegistrazione && <AppText text={`Alle ${formatData(p.dataRegistrazione, 'HH:mm')}`} size={14} color="#4A4A4B" />}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Draws the count in white, so it needs a dark or coloured background behind it; both uses sit
 * inside RiunioneHeader. The size applies to the icon alone, and the text stays at 14.
 */
function Presenti({ numero, size }: { numero: number; size: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <AppIcon icon="dettaglio_riunioni" size={size} color={OvColors.white} />
      <AppText text={`${numero} Presenti`} size={14} color={OvColors.white} />
    </Box>
  );
}
