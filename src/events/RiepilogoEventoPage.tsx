// The read-only summary of one event: type, place, day and time, as the events slice holds them.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { navigatorKey, type RoutePageProps } from '../base/navigation/navigator';
import { AppBarTitle } from '../uikit/AppBarTitle';
import { AppIcon } from '../uikit/AppIcon';
import { LabelValueRow } from '../uikit/LabelValueRow';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { LoadDettaglioEventoAction } from './actions';
import { formatData } from './eventDates';
import { labelTipoEvento } from '../service/endpoints/eventLookups';

/**
 * Both are optional: without an id the load is asked for with an empty string, and without a title
 * the bar has no text.
 */
interface RiepilogoArgs {
  readonly idEvento?: string;
  readonly titoloPage?: string;
}

/**
 * Asks for the event on opening and draws whatever the slice holds, so the rows fill in by
 * themselves when the answer is stored.
 */
export function RiepilogoEventoPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  // The initialiser runs once, which gives the effect below a stable object to depend on. Built
  // anew on each render, it would start the load again each time.
  const [a] = useState<RiepilogoArgs>(() => (args ?? {}) as RiepilogoArgs);
  const formazione = useAppSelector((state) => state.session.formazione);
  // Undefined until a detail is held, hence the optional reads in the rows below.
  const evento = useAppSelector((state) => state.eventi.dettaglio?.customerEventDto);

  useEffect(() => {
    dispatch(LoadDettaglioEventoAction(a.idEvento ?? ''));
  }, [a, dispatch]);

  // Pairs of label and value in display order. The label is also the React key, so no two may be
  // alike. Day and time are two formats of the same dataEvento.
  const voci: [string, string][] = [
    ['Tipologia evento', evento?.tipoEventoCliente ? labelTipoEvento(evento.tipoEventoCliente) : ''],
    ['Luogo evento', evento?.tipologiaLocation ?? ''],
    ['Data evento', formatData(evento?.dataEvento, 'dd/MM/yyyy')],
    ['Ora evento', formatData(evento?.dataEvento, 'HH:mm')],
  ];
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: formazione ? '#6EE29C' : OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppBarTitle text={a.titoloPage ?? ''} />
          </Box>
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} label="Chiudi" tapPadding={6} onTap={() => navigatorKey.current?.pop()} />
        </Toolbar>
        {formazione && <TrainingBanner />}
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {voci.map(([label, value]) => (
          <LabelValueRow key={label} label={label} value={value} />
        ))}
      </Box>
    </Box>
  );
}
