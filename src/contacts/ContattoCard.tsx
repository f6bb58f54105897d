// One contact of the list: icon, name and address, the last purchase and event, the four
// badges, and, slid from right to left, the phone and WhatsApp shortcuts.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { OvColors } from '../base/colors';
import { logger } from '../base/logger';
import { telUrl, urlLauncher } from '../platform/urlLauncher';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { LabeledCheckbox } from '../uikit/LabeledCheckbox';
import { SlideToReveal } from '../uikit/SlideToReveal';
import type { OvIcons } from '../uikit/ovIcons';
import { openWhatsApp } from '../uikit/contactShortcuts';
import type { Contatto } from './records';

/**
 * The card keeps no state of its own: the parent owns the tick and gets changes through onSpunta.
 * spuntato and onSpunta matter only while modalitaSelezione is true, because the checkbox is drawn
 * just then. modalitaFormazione stops the two shortcuts but not onTap.
 */
export interface ContattoCardProps {
  modalitaSelezione: boolean;
  daLavorare: boolean;
  contatto: Contatto;
  spuntato: boolean;
  onSpunta: (value: boolean) => void;
  modalitaFormazione: boolean;
  onTap: () => void;
}

/**
 * The order of the tests matters: newCustomer wins over isProspect. A contact with both flags set
 * gets the orange "nuovo" icon; isProspect then only chooses grey or green for the others.
 */
function leadingIcon(c: Contatto): { icon: OvIcons; color: string } {
  if (c.newCustomer) return { icon: 'nuovo', color: OvColors.orange };
  return { icon: 'utente', color: c.isProspect ? OvColors.lightGrey : OvColors.brandGreen };
}

/**
 * minWidth 0 lets the grid column shrink below the width of its text, so a long value is held to
 * its one line instead of pushing the neighbouring cell out.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ p: 0.75, border: `1px solid ${OvColors.unavailable}`, minWidth: 0 }}>
      <AppText text={label} size={10} color={OvColors.textDark} />
      <AppText text={value} size={14} weight={700} color={OvColors.black} maxLines={1} />
    </Box>
  );
}

/**
 * Icon, the Contatto field that lights it, and label, in display order. The card tests the field
 * for truthiness, so null and undefined give the unavailable colour. The icon name is also the
 * React key and has to stay unique here.
 */
const BADGES: readonly [OvIcons, keyof Contatto, string][] = [
  ['gdpr', 'privacy', 'Privacy'],
  ['post_vendita', 'postSales', 'Post vendita'],
  ['corso', 'cookingClass', 'Corso di cucina'],
  ['cliente_riassegnato', 'orphan', 'Cliente riassegnato'],
];

/**
 * The value stays a string and is not parsed: '12' gives '12 gg fa' and '0' gives '0 gg fa', while
 * null, undefined and '-1' give '-'.
 */
export function ultimoEventoText(lastContact: string | null | undefined): string {
  return lastContact === null || lastContact === undefined || lastContact === '-1' ? '-' : `${lastContact} gg fa`;
}

/**
 * When the platform says it can't open the URL, the tap ends quietly. A rejection from either step
 * goes up to the catch in shortcut.
 */
async function call(numero: string): Promise<void> {
  const url = telUrl(numero);
  if (await urlLauncher().canOpen(url)) await urlLauncher().open(url);
}

export function ContattoCard({ modalitaSelezione, daLavorare, contatto: c, spuntato, onSpunta, modalitaFormazione, onTap }: ContattoCardProps) {
  const { icon, color } = leadingIcon(c);
  const telefono = c.telephone;
  // Builds the tap handler for one shortcut. In training, or without a number, it returns before
  // run is called. The catch is needed because the tap handler awaits nothing, so a failure would
  // otherwise be an unhandled rejection.
  const shortcut = (run: (numero: string) => Promise<void>) => () => {
    if (modalitaFormazione || telefono === null || telefono === undefined) return;
    run(telefono).catch((err: unknown) => logger.error('contact shortcut error', err));
  };
  const title = `${c.surname ?? ''} ${c.name ?? ''}`;
  const actions = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, width: '100%', justifyContent: 'center' }}>
      {([['telefono', 'Chiama', call], ['whatsapp', 'WhatsApp', openWhatsApp]] as const).map(([action, label, run]) => (
        <Paper key={action} elevation={2} sx={{ bgcolor: OvColors.lightGrey, display: 'flex', justifyContent: 'center', py: 1 }}>
          <AppIcon icon={action} size={32} label={label} onTap={shortcut(run)} />
        </Paper>
      ))}
    </Box>
  );
  // The shortcuts are passed beside the ButtonBase, not inside it, so tapping them doesn't also
  // fire onTap. The selection checkbox does sit inside, hence its stopPropagation: without it,
  // ticking a contact would open it too. ButtonBase is a div because a native button may not
  // contain other controls.
  return (
    <SlideToReveal actions={actions} label={`Contatto ${title}`}>
      <Paper elevation={2} sx={{ bgcolor: OvColors.background, borderRadius: 2 }}>
        <ButtonBase component="div" onClick={onTap} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {modalitaSelezione ? (
              <Box onClick={(e) => e.stopPropagation()}>
                <LabeledCheckbox value={spuntato} onChanged={onSpunta} label={`Seleziona ${title}`} />
              </Box>
            ) : (
              <AppIcon icon={icon} color={color} size={32} label={c.newCustomer ? 'Nuovo contatto' : 'Contatto'} />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppText text={title} size={20} weight={700} color={OvColors.brandGreen} maxLines={1} />
              <AppText text={`${c.address ?? ''} - ${c.cap ?? ''} - ${c.city ?? ''}`} size={14} color={OvColors.black} maxLines={1} />
            </Box>
            <AppIcon icon={daLavorare ? 'attivita' : 'nessuna_attivita'} size={28} label={daLavorare ? 'Attività assegnata' : 'Nessuna attività'} />
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', mt: 1, borderRadius: 2, overflow: 'hidden' }}>
            <Cell label="Ult. mod." value={c.lastModel ?? '-'} />
            <Cell label="Ult. acquisto" value={c.lastPurchase ?? '--/--/--'} />
            <Cell label="Tipo ult. evento" value={c.lastEvent ?? '-'} />
            <Cell label="Ult. evento" value={ultimoEventoText(c.lastContact)} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-around', mt: 1 }}>
            {BADGES.map(([badge, flag, label]) => (
              <AppIcon key={badge} icon={badge} size={32} color={c[flag] ? OvColors.black : OvColors.unavailable} label={label} />
            ))}
          </Box>
        </ButtonBase>
      </Paper>
    </SlideToReveal>
  );
}
