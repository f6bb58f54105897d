// The card of one event: title, date and time as written, invitees and certified counts and
// the type badge. A tap opens the event's detail, or in selection mode runs `onTap`.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { OvColors } from '../base/colors';
import { capitalizeWords } from '../base/textUtils';
import { labelTipoEvento } from '../service/endpoints/eventLookups';
import type { Evento } from '../service/endpoints/eventRecords';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { formatData } from './eventDates';
import { coloreBadge } from './eventLabels';
import { apriPagina, DETTAGLIO_EVENTI_ROUTE } from './eventRoutes';

/**
 * Draws one event as a tappable card and decides what the tap means. In normal use the tap opens
 * the detail page with the event's id and its origin; with `selectable` it calls the parent's
 * handler and the card keeps no selection of its own. The title is built by a separate exported
 * function, so other code can produce the same text.
 */
export interface EventoCardProps {
  readonly evento: Evento | null | undefined;
  readonly programmato?: boolean;
  readonly fromContatti?: boolean;
  readonly selectable?: boolean;
  readonly onTap?: () => void;
  readonly selected?: boolean;
  readonly showTypeCode?: boolean;
}

/**
 * With the code shown, a type "AB" and a description "cena" are joined as "AB - cena" before the
 * capitals are applied; without it, "cena" alone is used. A missing type leaves the dash in front,
 * and a missing description counts as empty.
 */
export function titoloEvento(evento: Evento, showTypeCode: boolean): string {
  const descrizione = evento.descrizione ?? '';
  return capitalizeWords(showTypeCode ? `${evento.tipoEventoCliente ?? ''} - ${descrizione}` : descrizione);
}

/**
 * A null or undefined event draws nothing, so a caller may pass one without checking it first.
 */
export function EventoCard({ evento, programmato = false, fromContatti = false, selectable = false, onTap, selected = false, showTypeCode = false }: EventoCardProps) {
  if (!evento) return null;
  // The badge takes its colours from `ordineVis` but its text from `tipoEventoCliente`, so the two
  // depend on separate fields of the event.
  const badge = coloreBadge(evento.ordineVis);
  // In selection mode a card without `onTap` ignores the tap and never navigates. Otherwise the
  // whole event travels along as `events`, which the detail page hands on to the editor.
  const tap = () => {
    if (selectable) onTap?.();
    else
      apriPagina(DETTAGLIO_EVENTI_ROUTE, {
        idEvento: evento.idEventoCliente,
        isProgrammati: programmato,
        isFromContatti: fromContatti,
        events: evento,
      });
  };
  // The border is 3px wide in both states and merely changes colour, so selecting a card doesn't
  // shift its content. `selected` has no effect unless `selectable` is set too.
  return (
    <ButtonBase
      onClick={tap}
      aria-label={`Evento ${evento.descrizione ?? ''}`}
      data-testid="evento-card"
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        bgcolor: OvColors.white,
        borderRadius: '12px',
        border: selectable && selected ? '3px solid #0C6D2F' : '3px solid transparent',
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        p: 2,
      }}
    >
      <AppText text={titoloEvento(evento, showTypeCode)} weight={700} size={16} color={OvColors.brandGreen} maxLines={1} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <AppIcon icon="calendar_dettagliato" size={18} />
        <AppText text={formatData(evento.dataEvento, 'dd/MM/yyyy')} size={14} />
        <Box sx={{ width: 16 }} />
        <AppIcon icon="time" size={18} />
        <AppText text={formatData(evento.dataEvento, 'HH:mm')} size={14} />
      </Box>
      <Box sx={{ height: '1px', bgcolor: OvColors.divider, my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppIcon icon="inviti" size={18} label="Invitati" />
        <AppText text={String(evento.numInvitati ?? 0)} size={14} />
        <Box sx={{ width: 16 }} />
        <AppIcon icon="certified" size={18} label="Certificati" />
        <AppText text={String(evento.numCertificati ?? 0)} size={14} />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ bgcolor: badge.sfondo, borderRadius: '12px', px: 1.5, py: 0.5 }}>
          <AppText text={labelTipoEvento(evento.tipoEventoCliente)} size={12} weight={600} color={badge.testo} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
