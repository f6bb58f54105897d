// The customer's events of one type, each opening the event's summary.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import type { RoutePageProps } from '../base/navigation/navigator';
import { labelTipoEvento } from '../service/endpoints/eventLookups';
import { AppBarTitle } from '../uikit/AppBarTitle';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { TrainingBanner } from '../uikit/TrainingBanner';
import { LoadEventiPerTipoAction } from './actions';
import { closePage } from './CloseAppBar';
import { DETTAGLIO_EVENTI_BY_TYPE_ROUTE } from './contattiRoutes';
import { openIfPresent } from './dettaglioAzioni';
import { formatIsoDate } from './dettaglioCliente';

const TRAINING_BAR = '#6EE29C';

export function EventiClientePerTipoPage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const formazione = useAppSelector((s) => s.session.formazione);
  const eventi = useAppSelector((s) => s.contatti.eventiPerTipo) ?? [];
  const [{ idCliente, tipoEvento }] = useState(() => {
    const a = (args ?? {}) as { idCliente?: unknown; tipoEvento?: unknown };
    return { idCliente: typeof a.idCliente === 'string' ? a.idCliente : '', tipoEvento: typeof a.tipoEvento === 'string' ? a.tipoEvento : '' };
  });
  useEffect(() => {
    dispatch(LoadEventiPerTipoAction(idCliente, tipoEvento));
  }, [dispatch, idCliente, tipoEvento]);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: formazione ? TRAINING_BAR : OvColors.white, borderBottom: `1px solid ${OvColors.brandGreen}` }}>
        <Toolbar>
          <Box sx={{ flex: 1 }}>
            <AppBarTitle text={labelTipoEvento(tipoEvento, false)} />
          </Box>
          <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={closePage} label="Chiudi" tapPadding={6} />
        </Toolbar>
        {formazione && <TrainingBanner />}
      </AppBar>
      <Box component="ul" aria-label="Eventi" sx={{ listStyle: 'none', m: 0, mt: 2, px: 3, flex: 1, overflowY: 'auto' }}>
        {eventi.map((e, i) => {
          const data = formatIsoDate(e.dataEvento, 'dd/MM/yyyy');
          return (
            <Box component="li" key={`${e.idEventoCliente ?? ''}-${i}`} sx={{ borderBottom: '1px solid #D9D9D9' }}>
              <ButtonBase
                onClick={() => void openIfPresent(DETTAGLIO_EVENTI_BY_TYPE_ROUTE, { idEvento: e.idEventoCliente, titoloPage: data })}
                sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', py: 1.5, textAlign: 'left' }}
              >
                <Box>
                  <AppText text={data} size={16} weight={700} color={OvColors.black} />
                  <AppText text={e.descrizione} size={14} color={OvColors.black} />
                </Box>
                <AppIcon icon="avanti_ios" size={15} color={OvColors.black} />
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
