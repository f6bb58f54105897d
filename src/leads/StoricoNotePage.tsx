// "Storico note": every note of a lead on a timeline, and AGGIUNGI NOTA.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { capitalizeWords } from '../base/textUtils';
import { OvColors } from '../base/colors';
import type { RoutePageProps } from '../base/navigation/navigator';
import { AppButton } from '../uikit/AppButton';
import { AppText } from '../uikit/AppText';
import { LoadNoteSegnalazioneAction } from './actions';
import { formatDataIso } from './leadRules';
import { ClosingAppBar, Timeline } from './leadTimeline';
import { showNuovaNotaDialog } from './NuovaNotaDialog';
import type { NotaSegnalazione } from './records';

/**
 * Draws one note with its writer and date. The referent line needs both the role and the name: if
 * either is null or empty, the whole line is left out rather than showing a stray colon. The note
 * text is limited to 14 lines.
 */
function RigaNotaSegnalazione({ nota: n }: { nota: NotaSegnalazione }) {
  return (
    <Timeline dot="#009A3D">
      <AppText text={n.nota} size={16} color={OvColors.textDark} maxLines={14} />
      <Box sx={{ height: '1px', bgcolor: '#C8C8C8' }} />
      <AppText text={capitalizeWords(n.nominativoPv ?? '')} size={14} weight={700} color={OvColors.textDark} />
      {n.ruoloReferente && n.nominativoReferente && (
        <AppText text={`${n.ruoloReferente}: ${capitalizeWords(n.nominativoReferente)}`} size={12} color={OvColors.textDark} />
      )}
      <AppText text={formatDataIso(n.dataNota, 'dd/MM/yyyy HH:mm', '-ND-')} size={12} color={OvColors.textDark} />
    </Timeline>
  );
}

/**
 * Requests the notes of the lead named in the arguments and draws them from the slice, so the
 * timeline follows each change of noteSegnalazione without local state.
 */
export function StoricoNotePage({ args }: RoutePageProps) {
  const dispatch = useAppDispatch();
  // The optional access accepts null or missing arguments and gives undefined, which the effect
  // below takes as nothing to load. The value is read once, so it stays fixed for the life of the
  // page.
  const [idSegnalazione] = useState(() => (args as { idSegnalazione?: number } | null | undefined)?.idSegnalazione);
  const note = useAppSelector((state) => state.segnalazioni.noteSegnalazione);
  useEffect(() => {
    // Runs on opening, since dispatch and the id do not change afterwards. An id of 0 would still
    // be requested because only undefined is excluded.
    if (idSegnalazione !== undefined) dispatch(LoadNoteSegnalazioneAction(idSegnalazione));
  }, [dispatch, idSegnalazione]);

  // The button bar sits outside the scrolling area, so it stays visible however many notes there
  // are. With no notes the area above it is blank.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <ClosingAppBar title="Storico note" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 2 }}>
        {note.map((n, i) => (
          <RigaNotaSegnalazione key={n.idNotaSegnalazione ?? i} nota={n} />
        ))}
      </Box>
      <Box sx={{ bgcolor: OvColors.white, borderTop: `1px solid ${OvColors.brandGreen}`, boxShadow: '0 -2px 6px rgba(0,0,0,0.1)', p: 2, display: 'flex', justifyContent: 'center' }}>
        <AppButton label="AGGIUNGI NOTA" width={216} height={50} onTap={() => void showNuovaNotaDialog(idSegnalazione ?? 0)} />
      </Box>
    </Box>
  );
}
