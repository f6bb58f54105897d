// A labelled field of the payment amounts: bold label (grey while disabled, where asked), the
// text the section holds, and the informing text under it.
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { OvColors } from '../../../base/colors';
import { AppText } from '../../../uikit/AppText';
import { AppTextField, type KeyboardKind } from '../../../uikit/AppTextField';
import type { InputFormatter } from '../../../uikit/inputFormatters';
import { useTextController } from '../../../uikit/textController';

/**
 * The grey label needs both greyWhenDisabled and a false enabled; helper is shown through the
 * input's errorText.
 */
export interface ImportoFieldProps {
  label: string;
  value: string;
  enabled: boolean;
  formatters: readonly InputFormatter[];
  onChanged(text: string): void;
  helper?: string;
  hint?: string;
  keyboard?: KeyboardKind;
  maxLength?: number;
  greyWhenDisabled?: boolean;
}

/**
 * The text belongs to the parent: typing only calls onChanged, and the new text comes back through
 * value.
 */
export function ImportoField({ label, value, enabled, formatters, onChanged, helper, hint = '€ 0,00', keyboard = 'number', maxLength, greyWhenDisabled = false }: ImportoFieldProps) {
  const controller = useTextController(value);
  // Carries a value the parent changed by itself, such as an amount it recalculated or emptied,
  // into the controller the input works on; it runs again only when the value or the controller
  // changes.
  useEffect(() => {
    controller.text = value;
  }, [controller, value]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <AppText text={label} size={16} weight={700} color={greyWhenDisabled && !enabled ? OvColors.disabledLabel : OvColors.black} />
      <Box aria-label={label} role="group">
        <AppTextField controller={controller} hint={hint} enabled={enabled} keyboard={keyboard} maxLength={maxLength} formatters={formatters} errorText={helper} onChanged={onChanged} />
      </Box>
    </Box>
  );
}
