// One lead of the leads list: customer, id, arrival, assignee, waiting time, notices and
// the type and status chips. A tap marks an unread own lead viewed, then opens its detail.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { capitalizeWords } from '../base/textUtils';
import { OvColors } from '../base/colors';
import { navigatorKey } from '../base/navigation/navigator';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { StatusChip } from '../uikit/StatusChip';
import { useSendGuard } from '../uikit/useSendGuard';
import { SegnaVisualizzataAction } from './actions';
import { DETTAGLIO_SEGNALAZIONE_ROUTE } from './leadRoutes';
import { formatDataIso, formatTempoAttesa, RUOLO_INCARICATA } from './leadRules';
import { StatoSegnalazioneChip, TIPO_SEGNALAZIONE_CHIP } from '../uikit/StatoSegnalazioneChip';
import type { SegnalazioneListItem } from './records';
import { ricaricaSegnalazioni } from './reload';

const TOOLTIP_MS = 5000;
const DUPLICATA = 'Questa lead è duplicata, è stata già precedentemente inserita';
const RIASSEGNATA =
  'Questa lead ti è stata riassegnata. Per sapere di più accedi allo storico attività presente nella scheda di dettaglio';
const NOTICE_RED = '#AC0900';

/** A notice that shows its tooltip for five seconds when tapped. */
function Notice({ text, children }: { text: string; children: React.ReactElement }) {
  const [open, setOpen] = useState(false);
  const show = () => {
    setOpen(true);
    setTimeout(() => setOpen(false), TOOLTIP_MS);
  };
  return (
    <Tooltip title={text} open={open} disableHoverListener disableFocusListener disableTouchListener>
      <ButtonBase aria-label={text} onClick={(e) => (e.stopPropagation(), show())} sx={{ borderRadius: '50%' }}>
        {children}
      </ButtonBase>
    </Tooltip>
  );
}

export function SegnalazioneCard({ ruolo, segnalazione: s }: { ruolo: string; segnalazione: SegnalazioneListItem }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const id = s.idSegnalazione ?? 0;

  // The mark is sent once however quick the taps, so its detail opens once.
  const apertura = useSendGuard();
  const openDetail = () => {
    void navigatorKey.current?.pushNamed<boolean>(DETTAGLIO_SEGNALAZIONE_ROUTE, { idSegnalazione: id }).then((changed) => {
      if (changed === true) ricaricaSegnalazioni(dispatch, store.getState());
    });
  };
  const tap = () => {
    const pvCode = store.getState().session.user?.pvCode ?? '';
    const unreadOwn = s.notificaLettura !== true && !(s.notificaLettura === false && s.codiceIncaricata !== pvCode);
    if (unreadOwn) void apertura.run(() => dispatch(SegnaVisualizzataAction(id, openDetail, () => undefined)));
    else openDetail();
  };

  const nome = capitalizeWords(`${s.nome ?? ''} ${s.cognome ?? ''}`.trim());
  return (
    <Box
      role="button"
      aria-label={`Segnalazione ${id}`}
      onClick={tap}
      sx={{ bgcolor: '#ECECED', borderRadius: 2, p: 2, boxShadow: 6, cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <AppText text={nome} size={18} weight={700} color={OvColors.textDark} maxLines={2} />
        </Box>
        <AppIcon icon="double_check" color={s.notificaLettura === true ? '#3497F9' : '#B1B2B3'} label={s.notificaLettura ? 'Letta' : 'Non letta'} />
      </Box>
      <AppText text={`ID: ${id}`} size={14} color={OvColors.textDark} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Box>
          <AppText text="Data di arrivo " size={14} color={OvColors.textDark} />
          <AppText text={formatDataIso(s.dataCreazione, 'dd/MM/yyyy')} size={14} weight={600} color={OvColors.textDark} />
        </Box>
        {ruolo !== RUOLO_INCARICATA && (
          <Box sx={{ textAlign: 'right' }}>
            <AppText text="Assegnata a:" size={14} color={OvColors.textDark} />
            <AppText text={`${s.codiceIncaricata ?? ''} - ${capitalizeWords(s.nomeIncaricata ?? '')}`} size={14} weight={600} color={OvColors.textDark} />
          </Box>
        )}
      </Box>
      <Box sx={{ height: '1px', bgcolor: '#C8C8C8' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <AppIcon icon="time" color={OvColors.textDark} size={18} />
        <AppText text={formatTempoAttesa(s.tempoGestioneInOre)} size={14} weight={600} color={OvColors.textDark} />
        <Box sx={{ flex: 1 }} />
        {s.segnalazioneDuplicata === true && (
          <Notice text={DUPLICATA}>
            <Box sx={{ bgcolor: '#000000', color: OvColors.white, borderRadius: '50%', width: 28, height: 28, display: 'grid', placeItems: 'center', fontSize: 12, fontWeight: 700 }}>
              X2
            </Box>
          </Notice>
        )}
        {s.riassegnata === true ? (
          <Notice text={RIASSEGNATA}>
            <AppIcon icon="errore_outlined" color={NOTICE_RED} />
          </Notice>
        ) : (
          s.incaricataUscita === true && <AppIcon icon="errore_outlined" color={NOTICE_RED} label="Incaricata uscita" />
        )}
        <StatusChip label={s.tipoSegnalazione ?? ''} background={TIPO_SEGNALAZIONE_CHIP} labelColor="#000000" />
        <StatoSegnalazioneChip descrizione={s.descStatoSegnalazione} />
      </Box>
    </Box>
  );
}
