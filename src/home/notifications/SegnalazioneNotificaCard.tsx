// One lead notification of the list. A tap marks it viewed and then opens its lead above
// the home page; a card whose notification is already seen (new_segnalazione 0) does not react.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useAppDispatch } from '../../app/hooks';
import { logger } from '../../base/logger';
import type { Notifica } from '../../app/state/records';
import { showAvvisoDialog } from '../../uikit/AvvisoDialog';
import { AppText, MISSING_TEXT } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { StatusChip } from '../../uikit/StatusChip';
import { openAboveHome } from '../routeNavigation';
import { UpdateNotificaAction } from './notificheActions';

/** The lead detail page, opened with the lead's id. */
export const DETTAGLIO_SEGNALAZIONE_ROUTE = '/dettaglio_segnalazioni';
export const LEAD_NOT_AVAILABLE = 'Il dettaglio della segnalazione non è disponibile.';
export const LEAD_MISSING = 'La notifica non indica la segnalazione.';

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

/** Opens the lead of the notification above the home page, or says why it cannot. */
function openLead(idSegnalazione: number | null | undefined): void {
  const message =
    idSegnalazione === null || idSegnalazione === undefined
      ? LEAD_MISSING
      : openAboveHome(DETTAGLIO_SEGNALAZIONE_ROUTE, { idSegnalazione, isFromNotifica: true })
        ? undefined
        : LEAD_NOT_AVAILABLE;
  if (message) showAvvisoDialog({ message }).catch((err: unknown) => logger.error('Notice dialog error', err));
}

export interface SegnalazioneNotificaCardProps {
  notifica: Notifica;
}

export function SegnalazioneNotificaCard({ notifica }: SegnalazioneNotificaCardProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const behaviour = cardBehaviour(notifica);
  const highlighted = behaviour === 'highlighted';

  const onTap = () => {
    if (busy) return;
    const done = () => {
      setBusy(false);
      openLead(notifica.id_segnalazione);
    };
    setBusy(true);
    dispatch(UpdateNotificaAction(notifica.id ?? 0, done));
  };

  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', width: '100%', textAlign: 'left' }}>
      <AppText text={notifica.nome} size={16} weight={700} color={OvColors.textDark} />
      <AppText text={`Data di arrivo segnalazione: ${formatDataArrivo(notifica.data) ?? MISSING_TEXT}`} size={14} color={OvColors.textDark} />
      <AppText text={`ID lead: ${notifica.id_segnalazione ?? MISSING_TEXT}`} size={14} color={OvColors.textDark} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {notifica.tipo_segnalazione && <StatusChip label={notifica.tipo_segnalazione} background={OvColors.brandGreen} />}
        {notifica.stato_segnalazione && <StatusChip label={notifica.stato_segnalazione} background={OvColors.orange} />}
      </Box>
    </Box>
  );

  return (
    <Box
      data-testid="notifica-card"
      data-highlighted={highlighted}
      sx={{
        position: 'relative',
        borderRadius: '12px',
        bgcolor: highlighted ? '#E6F5EC' : OvColors.white,
        border: `1px solid ${highlighted ? OvColors.brandGreen : OvColors.divider}`,
        overflow: 'hidden',
      }}
    >
      {behaviour === 'inert' ? (
        <Box sx={{ p: 2 }}>{content}</Box>
      ) : (
        <ButtonBase onClick={onTap} aria-busy={busy} sx={{ p: 2, width: '100%', display: 'block' }}>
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
