// Date and time fields: a tap opens the picker; a new pick becomes the field's current value.
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AppIcon } from './AppIcon';
import { OvColors } from '../base/colors';
import {
  DATE_HELP_TEXT,
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
  sameDay,
  showAppDatePicker,
  showAppTimePicker,
  TIME_HINT,
  type TimeOfDay,
} from './datePickers';
import type { OvIcons } from './ovIcons';

interface FieldLook {
  label?: string;
  hint?: string;
  /** The text shown; the caller formats the current value. */
  text?: string;
  /** "yes" (or true) marks the field as required. */
  required?: boolean | 'yes';
  icon?: OvIcons;
  enabled?: boolean;
}

export interface DateFieldProps extends FieldLook {
  mode: 'date';
  /** The current date; today is the picker's first day shown when none. */
  value?: Date | null;
  firstDate?: Date;
  onChanged?: (date: Date) => void;
}

export interface TimeFieldProps extends FieldLook {
  mode: 'time';
  /** The picker's first time; now when none. */
  initialTime?: TimeOfDay;
  entryMode?: 'input' | 'dial';
  onChanged?: (time: TimeOfDay) => void;
}

export type DateTimeFieldProps = DateFieldProps | TimeFieldProps;

function FieldBox({ label, hint, text, required, icon, enabled = true, onOpen }: FieldLook & { onOpen: () => void }) {
  const isRequired = required === true || required === 'yes';
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      placeholder={hint}
      value={text ?? ''}
      required={isRequired}
      disabled={!enabled}
      onClick={enabled ? onOpen : undefined}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        inputLabel: { shrink: text ? true : undefined },
        input: {
          endAdornment: icon ? (
            <InputAdornment position="end">
              <AppIcon icon={icon} color={enabled ? OvColors.brandGreen : OvColors.unavailable} size={22} />
            </InputAdornment>
          ) : undefined,
          sx: { cursor: 'pointer' },
        },
      }}
    />
  );
}

function DateField({ value, firstDate, onChanged, hint = DATE_HELP_TEXT, ...look }: DateFieldProps) {
  // A pick stays the current date until the caller hands in another one.
  const given = value?.getTime() ?? null;
  const [state, setState] = useState<{ given: number | null; picked: Date | null }>({ given, picked: null });
  if (state.given !== given) setState({ given, picked: null });
  const current = (state.given === given ? state.picked : null) ?? value ?? null;
  const open = async () => {
    const date = await showAppDatePicker({
      firstDate: firstDate ?? FIRST_PICKABLE_DATE,
      initialDate: current ?? new Date(),
      lastDate: LAST_PICKABLE_DATE,
      helpText: DATE_HELP_TEXT,
    });
    if (!date || (current && sameDay(date, current))) return;
    setState({ given, picked: date });
    onChanged?.(date);
  };
  return <FieldBox {...look} hint={hint} onOpen={() => void open()} />;
}

function TimeField({ initialTime, entryMode = 'input', onChanged, hint = TIME_HINT, ...look }: TimeFieldProps) {
  const [picked, setPicked] = useState<TimeOfDay | null>(null);
  const open = async () => {
    const now = new Date();
    const time = await showAppTimePicker({
      initialTime: picked ?? initialTime ?? { hour: now.getHours(), minute: now.getMinutes() },
      entryMode,
    });
    if (!time) return;
    setPicked(time);
    onChanged?.(time);
  };
  return <FieldBox {...look} hint={hint} onOpen={() => void open()} />;
}

export function DateTimeField(props: DateTimeFieldProps) {
  return props.mode === 'date' ? <DateField {...props} /> : <TimeField {...props} />;
}

export function AppDateField(props: Omit<DateFieldProps, 'mode'>) {
  return <DateField {...props} mode="date" />;
}

export function AppTimeField(props: Omit<TimeFieldProps, 'mode'>) {
  return <TimeField {...props} mode="time" />;
}
