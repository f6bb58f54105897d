// The side menu: the app's main functions for the signed-in user, greyed or inert by the
// access rules. It never closes itself: it dispatches drawer events and the hosting page's
// drawer follows them.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { OvEvents } from '../base/enums';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { DrawerAction } from './drawer';
import type { AppDispatch } from '../app/store';
import { AppIcon } from '../uikit/AppIcon';
import { AppText } from '../uikit/AppText';
import { OvColors } from '../base/colors';
import { homeNavigation } from '../uikit/homeNavigation';
import { MENU_RULES, menuEntryState, type MenuEntryState, type MenuRule } from './accessRules';
import { canOpen, goToTarget, pushTarget } from './routeNavigation';

export const SIDE_MENU_TITLE = 'Menu';

const ICON_BOX_ACTIVE = '#F0F7F2';
const ICON_BOX_GREYED = 'rgba(236, 236, 237, 0.525)';
const TAP_HIGHLIGHT = 'rgba(255, 255, 255, 0.404)';

/**
 * The entry's tap: its navigation between the two drawer events ("PRAXO" and "Lumora Training"
 * open their page first). An entry whose page is not in this build does nothing.
 */
export function runMenuTap(rule: MenuRule, dispatch: AppDispatch): void {
  const { tap, target } = rule;
  if (tap !== 'reopenHome' && !canOpen(target.route)) return;
  if (tap === 'pushOnTop') pushTarget(target);
  dispatch(DrawerAction(OvEvents.drawer_closing));
  if (tap === 'goTo') goToTarget(target);
  else if (tap === 'goToAlways') goToTarget(target, true);
  else if (tap === 'reopenHome') homeNavigation();
  dispatch(DrawerAction(OvEvents.drawer_is_close));
}

function MenuEntry({ rule, state, onTap }: { rule: MenuRule; state: MenuEntryState; onTap: () => void }) {
  const iconColor = state.greyed ? OvColors.disabledLabel : OvColors.brandGreen;
  return (
    <Box component="li">
      <ButtonBase
        disabled={!state.tappable}
        onClick={state.tappable ? onTap : undefined}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '10px',
          px: '20px',
          py: '4px',
          boxSizing: 'border-box',
          borderBottom: `1px solid ${OvColors.disabledLabel}`,
          '& .MuiTouchRipple-child': { bgcolor: TAP_HIGHLIGHT },
        }}
      >
        <Box
          sx={{
            p: rule.circular ? '11px' : '8px',
            borderRadius: rule.circular ? '50%' : '8px',
            bgcolor: state.greyed ? ICON_BOX_GREYED : ICON_BOX_ACTIVE,
            display: 'flex',
          }}
        >
          <AppIcon icon={rule.icon} color={iconColor} size={rule.smallIcon ? 20 : 24} />
        </Box>
        <AppText text={rule.label} size={16} weight={700} color={state.greyed ? OvColors.disabledLabel : OvColors.black} />
        {rule.trailingIcon && <AppIcon icon={rule.trailingIcon} color={iconColor} size={18} />}
      </ButtonBase>
    </Box>
  );
}

export function SideMenu() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.session.user);
  return (
    <Box component="nav" aria-label={SIDE_MENU_TITLE} sx={{ width: '100%', minHeight: '100%', bgcolor: OvColors.white, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 56,
          pl: 2,
          pr: '16px',
          bgcolor: OvColors.white,
          borderBottom: `1px solid ${OvColors.brandGreen}`,
        }}
      >
        <AppText text={SIDE_MENU_TITLE} size={20} weight={700} color={OvColors.brandGreen} />
        <AppIcon icon="chiudi" size={20} color={OvColors.brandGreen} label="Chiudi menu" onTap={() => dispatch(DrawerAction(OvEvents.drawer_is_close))} />
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', overflowY: 'auto', flex: 1 }}>
        {MENU_RULES.map((rule) => {
          const state = menuEntryState(rule, user);
          if (!state.shown) return null;
          return <MenuEntry key={rule.key} rule={rule} state={state} onTap={() => runMenuTap(rule, dispatch)} />;
        })}
      </Box>
    </Box>
  );
}
