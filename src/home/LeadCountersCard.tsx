// The lead counters card of the info carousel: the role's counters, each opening the lead
// list filtered by its status.
import Box from '@mui/material/Box';
import { useAppDispatch } from '../store/hooks';
import { AppText } from '../uikit/AppText';
import { COUNTER_LINE_HEIGHT, CounterCircle } from '../uikit/CounterCircle';
import { SetFiltroSegnalazioniAction } from '../session/followUpActions';
import { pushTarget } from './routeNavigation';
import {
  LEAD_COUNTER_CARDS,
  SEGNALAZIONI_ROUTE,
  counterRequest,
  counterValue,
  reportsRoleOf,
  type LeadCounter,
  type LeadCounterGroup,
} from './leadCounterCards';

export interface LeadCountersCardProps {
  ruoloApp: string | null | undefined;
  contatori: object;
  isMobile: boolean;
}

const GROUP_DIVIDER = '#DEDEDE';

function CounterRow({ counters, contatori, isMobile }: { counters: readonly LeadCounter[] } & Omit<LeadCountersCardProps, 'ruoloApp'>) {
  const dispatch = useAppDispatch();
  const open = (counter: LeadCounter) => {
    const { vista, filtro, args } = counterRequest(counter);
    dispatch(SetFiltroSegnalazioniAction(vista, filtro, () => undefined));
    pushTarget({ route: SEGNALAZIONI_ROUTE, args: () => args });
  };
  return (
    <Box sx={{ display: 'flex', mt: isMobile ? '8px' : '16px' }}>
      {counters.map((counter) => (
        <Box key={counter.field} sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <CounterCircle
            value={counterValue(contatori, counter.field)}
            color={counter.color}
            label={counter.label}
            isMobile={isMobile}
            onTap={() => open(counter)}
          />
        </Box>
      ))}
    </Box>
  );
}

function Group({ group, ...row }: { group: LeadCounterGroup } & Omit<LeadCountersCardProps, 'ruoloApp'>) {
  return (
    <Box role="group" aria-label={group.title} sx={{ flex: 1, minWidth: 0 }}>
      {group.title && <AppText text={group.title} size={18} weight={700} lineHeight={COUNTER_LINE_HEIGHT} maxLines={1} fit />}
      <CounterRow counters={group.counters} {...row} />
    </Box>
  );
}

export function LeadCountersCard({ ruoloApp, ...row }: LeadCountersCardProps) {
  const card = LEAD_COUNTER_CARDS[reportsRoleOf(ruoloApp)];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {card.title && <AppText text={card.title} size={18} weight={700} lineHeight={COUNTER_LINE_HEIGHT} maxLines={1} fit />}
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        {card.groups.map((group, i) => (
          <Box key={group.title ?? i} sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
            {i > 0 && <Box sx={{ width: '1px', bgcolor: GROUP_DIVIDER, mx: '8px' }} />}
            <Group group={group} {...row} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
