// The frame of the lead side pages: the app bar with its title and a close or back icon,
// the training strip under it, the scrolling body and an optional bar at the bottom.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { TrainingBanner } from '../uikit/TrainingBanner';

export interface PaginaLeadProps {
  title: string;
  /** The back arrow on the left, or the close icon on the right. */
  icon: 'indietro' | 'chiudi';
  onIcon: () => void;
  children: ReactNode;
  bottom?: ReactNode;
}

export function PaginaLead({ title, icon, onIcon, children, bottom }: PaginaLeadProps) {
  const formazione = useAppSelector((state) => state.session.formazione);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: OvColors.white }}>
        <Toolbar sx={{ gap: 1 }}>
          {icon === 'indietro' && <AppIcon icon="indietro_ios" color={OvColors.brandGreen} size={28} onTap={onIcon} label="Indietro" tapPadding={6} />}
          <Box sx={{ flex: 1, textAlign: 'center', ...(icon === 'indietro' ? { pr: 5 } : { pl: 5 }) }}>
            <AppText text={title} size={20} weight={700} color={OvColors.brandGreen} />
          </Box>
          {icon === 'chiudi' && <AppIcon icon="chiudi" color={OvColors.brandGreen} size={28} onTap={onIcon} label="Chiudi" tapPadding={6} />}
        </Toolbar>
        <Box sx={{ height: '1px', bgcolor: OvColors.brandGreen }} />
        {formazione && <TrainingBanner />}
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
        {children}
      </Box>
      {bottom}
    </Box>
  );
}

/** A section title of the lead side pages. */
export const Titolo = ({ text }: { text: string }) => <AppText text={text} size={18} weight={700} color={OvColors.textDark} />;

/** A radio with its label; `checked` is the page's own choice. */
export function RigaRadio({ label, checked, onSelect, children }: { label: string; checked: boolean; onSelect: () => void; children?: ReactNode }) {
  return (
    <FormControlLabel
      control={<Radio checked={checked} onChange={onSelect} sx={{ '&.Mui-checked': { color: OvColors.brandGreen } }} />}
      label={children ?? label}
      aria-label={label}
    />
  );
}

/** An underlined bold green link. */
export function LinkAzione({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{ border: 0, bgcolor: 'transparent', p: 0, cursor: 'pointer', color: OvColors.brandGreen, fontWeight: 700, textDecoration: 'underline', fontSize: 16, alignSelf: 'center' }}
    >
      {text}
    </Box>
  );
}
