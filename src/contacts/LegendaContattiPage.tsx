// "Info": what the icons of the contact cards mean and how their slide shortcuts work.
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { OvColors } from '../base/colors';
import { CloseAppBar } from './CloseAppBar';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import type { OvIcons } from '../uikit/ovIcons';

/** The legend rows: the card icon, its colour and what it tells. */
const LEGENDA: readonly [OvIcons, string, string][] = [
  ['nuovo', OvColors.orange, 'Nuovo contatto'],
  ['utente', OvColors.brandGreen, 'Contatto'],
  ['nessuna_attivita', OvColors.brandGreen, 'Nessuna attività'],
  ['attivita', OvColors.brandGreen, 'Attività assegnata'],
  ['gdpr', OvColors.black, 'Il cliente ha dato il consenso GDPR'],
  ['post_vendita', OvColors.black, 'Post-vendita'],
  ['corso', OvColors.black, 'Corso di cucina'],
  ['cliente_riassegnato', OvColors.black, 'Cliente riassegnato'],
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Accordion defaultExpanded disableGutters elevation={0} sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}>
      <AccordionSummary>
        <AppText text={title} size={22} weight={700} color={OvColors.black} />
      </AccordionSummary>
      <AccordionDetails>{children}</AccordionDetails>
    </Accordion>
  );
}

function CardImage({ title, src }: { title: string; src: string }) {
  return (
    <>
      <Box sx={{ mt: 2, mb: 1 }}>
        <AppText text={title} size={16} weight={700} color={OvColors.black} />
      </Box>
      <Box component="img" src={src} alt={title} sx={{ display: 'block', maxWidth: '100%' }} />
    </>
  );
}

export function LegendaContattiPage() {
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.white }}>
      <CloseAppBar title="Info" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 3 }}>
        <Section title="Legenda">
          <Box component="ul" aria-label="Legenda" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {LEGENDA.map(([icon, color, text], i) => (
              <Box component="li" key={icon} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1, borderTop: i === 0 ? 'none' : '1px solid rgba(236, 236, 237, 0.6)' }}>
                <AppIcon icon={icon} color={color} size={32} />
                <AppText text={text} size={16} weight={700} color={OvColors.black} />
              </Box>
            ))}
          </Box>
        </Section>
        <Box sx={{ height: '1px', bgcolor: OvColors.textDark }} />
        <Section title="Come funzionano le card">
          <AppText text={'Scopri le shortcut delle card.\nTrascianando le card la destra verso sinistra comparirano le smart action.'} size={16} color={OvColors.black} />
          <CardImage title={'Card tab "Lista"'} src="assets/card-lista.png" />
          <CardImage title={'Card tab "Attività"'} src="assets/card-attivita.png" />
        </Section>
      </Box>
    </Box>
  );
}
