// The body of a toast, and the layer that shows the pending toasts.
import Box from '@mui/material/Box';
import { useSyncExternalStore } from 'react';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import type { OvIcons } from './ovIcons';
import { subscribeToasts, TOAST_TOP_OFFSET, toastsSnapshot, type ShownToast } from './toasts';

export interface AppToastProps {
  title: string;
  text?: string;
  icon?: OvIcons;
  color?: string;
}

export function AppToast({ title, text, icon, color = OvColors.brandGreen }: AppToastProps) {
  return (
    <Box
      role="alert"
      sx={{ bgcolor: color, borderRadius: '8px', px: 2, py: 1.5, display: 'flex', alignItems: 'center', gap: 1.5, maxWidth: 400, boxShadow: 3 }}
    >
      {icon && <AppIcon icon={icon} color={OvColors.white} size={24} />}
      <Box sx={{ minWidth: 0 }}>
        <AppText text={title} size={16} weight={700} color={OvColors.white} maxLines={4} />
        {text && <AppText text={text} size={14} color={OvColors.white} />}
      </Box>
    </Box>
  );
}

function ToastStack({ items, position }: { items: readonly ShownToast[]; position: 'top' | 'bottom' }) {
  if (items.length === 0) return null;
  return (
    <Box
      sx={{
        position: 'fixed',
        left: 16,
        right: 16,
        ...(position === 'top' ? { top: TOAST_TOP_OFFSET } : { bottom: TOAST_TOP_OFFSET }),
        zIndex: (t) => t.zIndex.snackbar,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        pointerEvents: 'none',
      }}
    >
      {items.map((t) => (
        <AppToast key={t.id} title={t.title} text={t.text} icon={t.icon} color={t.color} />
      ))}
    </Box>
  );
}

export function ToastLayer() {
  const toasts = useSyncExternalStore(subscribeToasts, toastsSnapshot, toastsSnapshot);
  return (
    <>
      <ToastStack items={toasts.filter((t) => t.position !== 'bottom')} position="top" />
      <ToastStack items={toasts.filter((t) => t.position === 'bottom')} position="bottom" />
    </>
  );
}
