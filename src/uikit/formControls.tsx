// The small controls of the wizard's forms: a labelled text field that follows a value, a
// dropdown of choices, and a section title.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, type ReactNode } from 'react';
import { OvColors } from '../base/colors';
import { AppText } from './AppText';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { useTextController } from './textController';

export function SectionTitle({ text }: { text: string }) {
  return <AppText text={text} size={22} weight={700} color={OvColors.textDark} />;
}

export function FieldLabel({ text, color = OvColors.textDark }: { text: string; color?: string }) {
  return <AppText text={text} size={16} weight={700} color={color} />;
}

/**
 * A text field with its label above (and `labelAction` beside the label), showing `value` (a
 * change from outside replaces the text).
 */
export function FormTextField({
  label,
  value,
  labelAction,
  labelColor,
  ...props
}: { label: string; value: string; labelAction?: ReactNode; labelColor?: string } & Omit<AppTextFieldProps, 'controller' | 'label'>) {
  const controller = useTextController(value);
  useEffect(() => {
    controller.text = value;
  }, [controller, value]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {labelAction ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <FieldLabel text={label} color={labelColor} />
          {labelAction}
        </Box>
      ) : (
        <FieldLabel text={label} color={labelColor} />
      )}
      <Box aria-label={label} role="group">
        <AppTextField {...props} controller={controller} />
      </Box>
    </Box>
  );
}

export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** A dropdown as wide as its row; `value` null shows the hint. */
export function ChoiceField({ label, hint, choices, value, enabled = true, onChanged }: {
  label: string;
  hint: string;
  choices: readonly Choice[];
  value: string | null;
  enabled?: boolean;
  onChanged: (value: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <FieldLabel text={label} />
      <Select
        size="small"
        fullWidth
        displayEmpty
        disabled={!enabled}
        value={value ?? ''}
        onChange={(e) => onChanged(e.target.value)}
        inputProps={{ 'aria-label': label }}
        renderValue={(selected) => choices.find((c) => c.value === selected)?.label ?? <span style={{ color: OvColors.textDisabled }}>{hint}</span>}
        sx={{ bgcolor: OvColors.white }}
      >
        {choices.map((choice) => (
          <MenuItem key={choice.value} value={choice.value}>
            {choice.label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
