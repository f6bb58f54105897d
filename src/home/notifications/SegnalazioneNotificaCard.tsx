// One lead notification of the list. A tap marks it viewed, loads its lead and opens the
// lead's detail above the home page, or shows why the lead could not be loaded; a card
// whose notification is already seen (new_segnalazione 0) does not react.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useAppDispatch } from '../../store/hooks';
import { capitalizeFirst } from '../../base/textUtils';
import { logger } from '../../base/logger';
import type { Notifica } from '../../service/records';
import { navigatorKey } from '../../base/navigation/navigator';
import { LoadDettaglioSegnalazioneAction, LoadNotificheAction } from '../../session/followUpActions';
import { showAvvisoDialog } from '../../uikit/AvvisoDialog';
import { AppText, MISSING_TEXT } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { HOME_ROUTE } from '../../uikit/homeNavigation';
import { DETTAGLIO_SEGNALAZIONE_ROUTE } from '../../uikit/sharedRoutes';
import { StatusChip } from '../../uikit/StatusChip';
import { useSendGuard } from '../../uikit/useSendGuard';
import { StatoSegnalazioneChip, TIPO_SEGNALAZIONE_CHIP } from '../../uikit/StatoSegnalazioneChip';
import { UpdateNotificaAction } from './notificheActions';

const DATE_FORMS = [/^(?<y>\d{4})-(?<m>\d{2})-(?<d>\d{2})/, /^(?<d>\d{2})[-/](?<m>\d{2})[-/](?<y>\d{4})/];

/** The arrival date as dd-MM-yyyy; a text in no known date form is shown as it is. */
export function formatDataArrivo(data: string | null | undefined): string | undefined {
  if (!data) return undefined;
  for (const form of DATE_FORMS) {
    const groups = form.exec(data.trim())?.groups;
    if (groups) return `${groups.d}-${groups.m}-${groups.y}`;
  }
  return data;
}

export type CardBehaviour = 'highlighted' | 'inert' | 'plain';

/** 1: new and highlighted; 0: seen, no tap; anything else: a plain card that reacts. */
export function cardBehaviour(notifica: Notifica): CardBehaviour {
  if (notifica.new_segnalazione === 1) return 'highlighted';
  return notifica.new_segnalazione === 0 ? 'inert' : 'plain';
}

export interface SegnalazioneNotificaCardProps {
  notifica: Notifica;
}

export function SegnalazioneNotificaCard({ notifica }: SegnalazioneNotificaCardProps) {
  const dispatch = useAppDispatch();
  // The guard holds the mark within a frame; the busy cover then holds the card until its lead is in.
  const invio = useSendGuard();
  const [busy, setBusy] = useState(false);
  const behaviour = cardBehaviour(notifica);
  const highlighted = behaviour === 'highlighted';

  const onTap = () => {
    if (busy) return;
    const idSegnalazione = notifica.id_segnalazione ?? 0;
    const opened = () => {
      setBusy(false);
      void navigatorKey.current?.pushNamedAndRemoveUntil(DETTAGLIO_SEGNALAZIONE_ROUTE, HOME_ROUTE, { idSegnalazione, isFromNotifica: true });
    };
    const failed = (error: unknown) => {
      setBusy(false);
      const message = error ? String(error) : '';
      if (!message) return;
      showAvvisoDialog({ message })
        .then((closed) => closed === true && dispatch(LoadNotificheAction(undefined)))
        .catch((err: unknown) => logger.error('Notice dialog error', err));
    };
    void invio.run(() => {
      setBusy(true);
      return dispatch(UpdateNotificaAction(notifica.id ?? 0, () => dispatch(LoadDettaglioSegnalazioneAction(idSegnalazione, failed, opened))));
    });
  };

  const content = (
    <Box sx={{ display: 'flex', gap: 2, width: '100%', textAlign: 'left' }}>
      <Box sx={{ width: 12, height: 12, mt: '4px', borderRadius: '50%', flexShrink: 0, bgcolor: highlighted ? '#133C2B' : '#D9DADA' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', flex: 1 }}>
        <AppText text={notifica.nome} size={16} weight={700} color={OvColors.textDark} />
        <AppText text={`Data di arrivo segnalazione: ${formatDataArrivo(notifica.data) ?? MISSING_TEXT}`} size={14} color={OvColors.textDark} />
        <Box sx={{ height: '1px', bgcolor: '#C8C8C8' }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: '1 0 auto' }}>
            <AppText text={`ID lead: ${notifica.id_segnalazione ?? MISSING_TEXT}`} size={14} color={OvColors.textDark} />
          </Box>
          <StatusChip label={capitalizeFirst((notifica.tipo_segnalazione ?? '').toLowerCase())} background={TIPO_SEGNALAZIONE_CHIP} labelColor="#000000" />
          <StatoSegnalazioneChip descrizione={notifica.stato_segnalazione} />
        </Box>
      </Box>
    </Box>
  );

  return (
    <Box
      data-testid="notifica-card"
      data-highlighted={highlighted}
      sx={{
        position: 'relative',
        bgcolor: highlighted ? '#F0F7F2' : OvColors.white,
        borderBottom: '1px solid #C8C8C8',
        overflow: 'hidden',
      }}
    >
      {behaviour === 'inert' ? (
        <Box sx={{ px: 3, py: 1.5 }}>{content}</Box>
      ) : (
        <ButtonBase onClick={onTap} aria-busy={busy} sx={{ px: 3, py: 1.5, width: '100%', display: 'block' }}>
          {content}
        </ButtonBase>
      )}
      {busy && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'rgba(255, 255, 255, 0.6)' }}>
          <CircularProgress size={28} sx={{ color: OvColors.brandGreen }} />
        </Box>
      )}
    </Box>
  );
}
