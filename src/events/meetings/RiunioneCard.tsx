// One meeting of the meetings page: name, date and address; an own meeting opens its detail,
// and while it is open its owner gets the QR button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { OvColors } from '../../base/colors';
import type { User } from '../../service/records';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { apri, DETTAGLIO_RIUNIONE_ROUTE, QR_RIUNIONE_ROUTE } from './meetingRoutes';
import { dataRiunioneTesto, isRiunioneAperta } from './orari';
import type { Riunione } from './records';
import { isResponsabile } from './ruoli';

/**
 * Renders one meeting as a row whose possible actions depend on who is looking at it. Two flags
 * computed on each render, own meeting and QR allowed, decide whether the text is a button to the
 * detail page and whether the QR icon appears beside it. The card keeps no state, and its taps
 * only open routes with the meeting as argument.
 */
const GRIGIO = '#4A4A4B';

export interface RiunioneCardProps {
  readonly riunione: Riunione;
  readonly user: User | null | undefined;
  /**
   * Marks a row of past meetings: it removes the QR button and adds an arrow to the user's own
   * ones.
   */
  readonly storico: boolean;
}

export function RiunioneCard({ riunione, user, storico }: RiunioneCardProps) {
  // The check for a present code comes first because two missing codes would compare as equal, and
  // a user without one would then own each meeting that lacks one too.
  const propria = !!user?.pvCode && user.pvCode === riunione.codicePv;
  // All four conditions must hold: not in the history, own meeting, a role that isResponsabile
  // accepts, and a meeting open at this moment. The opening is tested during render and no timer
  // runs here, so the button appears or disappears only when the card renders again.
  const qr = !storico && propria && isResponsabile(user?.ruoloApp) && isRiunioneAperta(riunione);
  // Built once and placed in either wrapper below, so own and other meetings look alike apart from
  // the small scanner icon.
  const contenuto = (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {propria && <AppIcon icon="scanner" size={12} />}
        <AppText text={riunione.descrizione ?? ''} weight={700} size={16} color={OvColors.brandGreen} maxLines={1} />
      </Box>
      <AppText text={dataRiunioneTesto(riunione.dataRiunione)} weight={700} size={16} color={OvColors.black} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, width: '66%' }}>
        <AppIcon icon="location" size={16} color={GRIGIO} />
        <AppText text={riunione.indirizzo ?? ''} size={16} color={GRIGIO} maxLines={2} />
      </Box>
    </Box>
  );
  // The QR icon is a sibling of the detail button, not a child, so tapping it does not open the
  // detail as well. Meetings of others get a plain labelled group with no click handler. The
  // detail route also receives the user's code, which that page compares with the meeting's to
  // decide on editing.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, borderBottom: `1px solid ${OvColors.divider}` }} data-testid="riunione-card">
      {propria ? (
        <ButtonBase
          sx={{ flex: 1, display: 'flex', textAlign: 'left', justifyContent: 'flex-start' }}
          aria-label={`Riunione ${riunione.descrizione ?? ''}`}
          onClick={() => apri(DETTAGLIO_RIUNIONE_ROUTE, { riunione, userPv: user?.pvCode })}
        >
          {contenuto}
        </ButtonBase>
      ) : (
        <Box sx={{ flex: 1, display: 'flex' }} aria-label={`Riunione ${riunione.descrizione ?? ''}`} role="group">
          {contenuto}
        </Box>
      )}
      {storico && propria && <AppIcon icon="arrow_forward" size={32} />}
      {qr && (
        <Box sx={{ border: `1px solid ${OvColors.brandGreen}`, borderRadius: '8px', display: 'grid', placeItems: 'center' }}>
          <AppIcon icon="scanner" size={40} label="QR riunione" onTap={() => apri(QR_RIUNIONE_ROUTE, { riunione })} />
        </Box>
      )}
    </Box>
  );
}
