// One tracked order of the order-status lists: customer, seller, number, date and badges;
// a tap opens its detail.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MyOrder } from '../../service/records';
import { OvColors } from '../../base/colors';
import { navigatorKey } from '../../base/navigation/navigator';
import { AppText } from '../../uikit/AppText';
import { StatusChip } from '../../uikit/StatusChip';
import { DETTAGLIO_ORDINE_ROUTE, type OrdineArgs } from './statoOrdiniRoutes';
import { dataOrdineCard, statoOrdineColore, statoOrdineLabel } from './statoOrdiniRules';

const BADGE_LABEL = '#133C2B';

/** The card's title: surname and name joined by one blank. */
export const titoloOrdine = (order: MyOrder): string => [order.customerSurname, order.customerName].filter((p) => p != null && p !== '').join(' ');

/**
 * A null or undefined value leaves the label standing alone, without a bold part.
 */
function Part({ label, value }: { label: string; value?: string | null }) {
  return (
    <Box component="span" sx={{ fontSize: 14, color: OvColors.textDark }}>
      {label}
      {value != null && <b>{value}</b>}
    </Box>
  );
}

/**
 * The customer's name comes first, then a row with seller, number and date, then the badges. A
 * missing or empty seller drops its part altogether, while a missing number keeps its place as
 * "---".
 */
export function StatoOrdineCard({ order }: { order: MyOrder }) {
  // Exact, case-sensitive comparison: any other origin, or none, shows no badge.
  const folvia = order.myOrderOrigin === 'Folvia';
  // Only the value "S" counts as yes, so null and other letters hide the badge.
  const raee = order.raee === 'S';
  const data = dataOrdineCard(order.orderDate);
  // The whole order travels in the route arguments, not just its number.
  const open = () => void navigatorKey.current?.pushNamed(DETTAGLIO_ORDINE_ROUTE, { order } satisfies OrdineArgs);
  // The whole card is one button, so its spoken label names the order number, left blank when
  // there is none. In the last row the status sits at the right edge when alone. With a Folvia or
  // RAEE badge the row is spread, which puts the badge at the left and the status at the right.
  return (
    <ButtonBase
      onClick={open}
      aria-label={`Ordine ${order.orderNr ?? ''}`}
      sx={{ display: 'block', width: '100%', textAlign: 'left', bgcolor: OvColors.lightGrey, borderRadius: 2, boxShadow: 7, p: 2 }}
    >
      <AppText text={titoloOrdine(order)} size={20} weight={700} color={OvColors.brandGreen} maxLines={1} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap', my: 1 }}>
        {order.advisor != null && order.advisor !== '' && <Part label="Vend: " value={order.advisor} />}
        <Part label="Ord: " value={order.orderNr != null && order.orderNr !== '' ? order.orderNr : '---'} />
        <Part label="Del " value={data} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: folvia || raee ? 'space-between' : 'flex-end', gap: 1, flexWrap: 'wrap' }}>
        {folvia && <StatusChip label="Folvia" background="#E8F4EC" labelColor={BADGE_LABEL} icon="folvia" />}
        {raee && <StatusChip label="RAEE" background={OvColors.background} labelColor={BADGE_LABEL} icon="icon_raee" />}
        <Box data-testid="stato-ordine" sx={{ display: 'inline-flex' }}>
          <StatusChip label={statoOrdineLabel(order.myOrderStatus)} background={statoOrdineColore(order.myOrderStatus)} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
