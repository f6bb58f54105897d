// The card of one candidate assignee: a tap assigns, a slide from right to left uncovers the
// phone and WhatsApp buttons. Also the card contents of a person and of a customer activity.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import { capitalizeWords } from '../base/textUtils';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { callPhoneNumber, openWhatsApp } from '../uikit/contactShortcuts';
import type { OvIcons } from '../uikit/ovIcons';
import { useLayoutInfo } from '../uikit/ResponsiveLayout';
import { SlideToReveal } from '../uikit/SlideToReveal';
import { formatRuolo } from './leadRules';

export interface SchedaAssegnatarioProps {
  children: ReactNode;
  label: string;
  onCall: () => void;
  onWhatsApp: () => void;
  onTap: () => void;
  background?: string;
  border?: string;
}

export function SchedaAssegnatario({ children, label, onCall, onWhatsApp, onTap, background = OvColors.white, border }: SchedaAssegnatarioProps) {
  const { isMobile } = useLayoutInfo();
  const actions = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, width: '100%', justifyContent: 'center' }}>
      {([['telefono', 'Chiama', onCall], ['whatsapp', 'WhatsApp', onWhatsApp]] as const).map(([icon, text, run]) => (
        <Paper key={icon} elevation={2} sx={{ bgcolor: OvColors.lightGrey, display: 'flex', justifyContent: 'center', py: 1, borderRadius: 2 }}>
          <AppIcon icon={icon} size={32} color={OvColors.brandGreen} label={`${text} ${label}`} onTap={run} />
        </Paper>
      ))}
    </Box>
  );
  return (
    <SlideToReveal actions={actions} extentRatio={isMobile ? 0.2 : 0.08} label={label}>
      <Box sx={{ bgcolor: background, borderRadius: 2, boxShadow: '0 2px 6px rgba(0,0,0,0.12)', border: border ? `1px solid ${border}` : undefined }}>
        <ButtonBase component="div" onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}>
          {children}
        </ButtonBase>
      </Box>
    </SlideToReveal>
  );
}

/** The phone shortcuts of a candidate's number ("" when missing). */
export function scorciatoie(numero: string | null | undefined) {
  const run = (action: (n: string) => Promise<void>) => () => {
    action(numero ?? '').catch((err: unknown) => logger.error('assignee shortcut error', err));
  };
  return { onCall: run(callPhoneNumber), onWhatsApp: run(openWhatsApp) };
}

interface Persona {
  readonly nominativo?: string | null;
  readonly codicePv?: string | null;
  readonly mansione?: string | null;
  readonly mansioneReferente?: string | null;
  readonly nominativoReferente?: string | null;
}

/** Name, code and role, a divider, then the referent. */
export function ContenutoPersona({ p }: { p: Persona }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <AppText text={capitalizeWords(p.nominativo ?? '')} size={18} weight={700} color={OvColors.textDark} />
      <AppText text={`Codice: ${p.codicePv ?? ''} - Mansione ${p.mansione ?? ''}`} size={14} color={OvColors.textDark} />
      <Box sx={{ height: '1px', bgcolor: '#C8C8C8' }} />
      <LineaReferente p={p} />
    </Box>
  );
}

export const LineaReferente = ({ p }: { p: Persona }) => (
  <AppText text={`${formatRuolo(p.mansioneReferente ?? '')}: ${capitalizeWords(p.nominativoReferente ?? '')}`} size={14} color={OvColors.textDark} />
);

/** The icon of an activity type. */
const ICONE_ATTIVITA: Readonly<Record<string, OvIcons>> = {
  CERTIFICAZIONE: 'eventi',
  ORDINE: 'contatti',
  FOLVIA: 'icon_folvia',
  'LISTA CONTATTI': 'contatti',
  OP: 'catalogo',
};

export const iconaTipoAttivita = (tipo: string | null | undefined): OvIcons =>
  tipo && Object.hasOwn(ICONE_ATTIVITA, tipo) ? ICONE_ATTIVITA[tipo] : 'accessori';

export function IconaTipoAttivita({ tipo }: { tipo: string | null | undefined }) {
  return <AppIcon icon={iconaTipoAttivita(tipo)} color={OvColors.brandGreen} size={22} />;
}
