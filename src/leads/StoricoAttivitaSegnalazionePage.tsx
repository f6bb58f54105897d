// "Storico attività": what happened to a lead, one sentence and date per entry.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useAppDispatch } from '../store/hooks';
import { OvColors } from '../base/colors';
import type { RoutePageProps } from '../base/navigation/navigator';
import { AppText } from '../uikit/AppText';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { LoadStoriaSegnalazioneAction } from './actions';
import { formatDataIso, fraseStoria } from './leadRules';
import { ClosingAppBar, Timeline } from './leadTimeline';
import type { StoriaSegnalazione } from './records';

/**
 * The history can come ready in the arguments, and the id serves to request it. Both may be
 * missing or null, so the page handles each separately.
 */
interface StoriaArgs {
  readonly listLeadsHistory?: readonly StoriaSegnalazione[] | null;
  readonly idSegnalazione?: number | null;
}

/**
 * fraseStoria returns the sentence in parts, each with either nome or testo. The "in" test tells
 * them apart for the type checker too, and the names are set in bold green. The parts have no id,
 * so their position is the key.
 */
function StoriaSegnalazioneItem({ storia }: { storia: StoriaSegnalazione }) {
  return (
    <Timeline dot="#4CAF50">
      <Box component="p" sx={{ m: 0, fontSize: 16, color: '#000000' }}>
        {fraseStoria(storia).map((parte, i) =>
          'nome' in parte ? (
            <Box component="b" key={i} sx={{ color: OvColors.brandGreen }}>
              {parte.nome}
            </Box>
          ) : (
            <span key={i}>{parte.testo}</span>
          ),
        )}
      </Box>
      <AppText text={formatDataIso(storia.dataOperazione, 'dd/MM/yyyy', '-ND-')} size={12} color={OvColors.textDark} />
    </Timeline>
  );
}

export function StoricoAttivitaSegnalazionePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const layout = useLayoutInfo();
  // Kept from the first render, so the list drawn and the id requested always belong to the same
  // opening of the route.
  const [{ listLeadsHistory, idSegnalazione }] = useState<StoriaArgs>(() => (args ?? {}) as StoriaArgs);
  useEffect(() => {
    // Only null and undefined skip the request. A plain truthiness test would also skip an id of
    // 0.
    if (idSegnalazione !== undefined && idSegnalazione !== null) dispatch(LoadStoriaSegnalazioneAction(idSegnalazione));
  }, [dispatch, idSegnalazione]);

  // The optional length covers a null, missing or empty list with one message. Entries are keyed
  // by idStoriaSegnalazione, or by position when that is missing.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <ClosingAppBar title="Storico attività" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, pt: layout.isMobile ? 2 : 5 }}>
        {listLeadsHistory?.length ? (
          listLeadsHistory.map((s, i) => <StoriaSegnalazioneItem key={s.idStoriaSegnalazione ?? i} storia={s} />)
        ) : (
          <AppText text="Nessuno storico attività" size={16} color={OvColors.textDark} align="center" />
        )}
      </Box>
    </Box>
  );
}
