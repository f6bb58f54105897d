// One customer event in the order's event search: title, date, place and type; a chosen tile
// has a green frame.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { OvColors } from '../../base/colors';
import type { Evento } from '../../service/endpoints/eventRecords';
import { AppIcon } from '../../uikit/AppIcon';
import { AppText } from '../../uikit/AppText';
import { dataEventoText } from './cercaCliente';

/**
 * Without onTap the tile is plain display, yet scelto still colours its frame and icon.
 */
export function EventoTile({ evento, scelto = false, onTap }: { evento: Evento; scelto?: boolean; onTap?: () => void }) {
  // Null and empty parts are dropped before joining, so no stray comma appears: 'Via Roma 1' and
  // 'Milano' give 'Via Roma 1, Milano', a missing street gives 'Milano'. With neither, the result
  // is '' and the line is left out.
  const luogo = [evento.indirizzo, evento.comune].filter(Boolean).join(', ');
  const body = (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', width: '100%', textAlign: 'left' }}>
      <AppIcon icon="eventi" size={28} color={scelto ? OvColors.brandGreen : OvColors.labelGrey} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.25, minWidth: 0, flex: 1 }}>
        <AppText text={evento.descrizione ?? ''} size={16} weight={700} color={OvColors.textDark} maxLines={2} />
        <AppText text={dataEventoText(evento.dataEvento)} size={14} color={OvColors.textDark} />
        {luogo && <AppText text={luogo} size={14} color={OvColors.labelGrey} maxLines={1} />}
        {evento.tipoEventoCliente && <AppText text={evento.tipoEventoCliente} size={12} color={OvColors.brandGreen} weight={600} />}
      </Box>
    </Box>
  );
  // The border is 2px in both states, so choosing a tile changes its colour without shifting the
  // layout. With border-box, padding and border stay inside the full width.
  const frame = {
    width: '100%',
    boxSizing: 'border-box',
    p: 1.5,
    borderRadius: '8px',
    bgcolor: OvColors.white,
    border: `2px solid ${scelto ? OvColors.brandGreen : OvColors.divider}`,
  } as const;
  if (!onTap) return <Box sx={frame}>{body}</Box>;
  // aria-pressed passes on the choice that is otherwise visible only as colour. display: 'block'
  // comes after the spread and replaces ButtonBase's own inline-flex layout.
  return (
    <ButtonBase aria-pressed={scelto} aria-label={evento.descrizione ?? ''} onClick={onTap} sx={{ ...frame, display: 'block' }}>
      {body}
    </ButtonBase>
  );
}
