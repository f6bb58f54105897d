// The Italian date and time pickers, shown as platform dialogs.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import { itIT } from '@mui/x-date-pickers/locales';
import { it } from 'date-fns/locale/it';
import { useState, type ReactNode } from 'react';
import { showPlatformDialog } from '../base/navigation/dialogs';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { OvColors } from '../base/colors';
import { DialogButtons, DialogSurface, secondaryButton } from './DialogSurface';

/** Earliest and latest days the app's date fields offer. */
export const FIRST_PICKABLE_DATE = new Date(1910, 11, 31);
export const LAST_PICKABLE_DATE = new Date(2099, 11, 31);
export const DATE_HELP_TEXT = 'DD/MM/YYYY';
export const TIME_HINT = '00:00';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

/** The initial day, kept inside the offered range. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date);
  if (day < startOfDay(first)) return startOfDay(first);
  if (day > startOfDay(last)) return startOfDay(last);
  return day;
}

const italianTexts = itIT.components.MuiLocalizationProvider.defaultProps.localeText;

/** Italian dates and picker texts, also where no app theme is above (dialogs). */
export function ItalianPickers({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={it} localeText={italianTexts}>
      {children}
    </LocalizationProvider>
  );
}

export interface DatePickerRequest {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  helpText?: string;
}

/**
 * The calendar with its own ANNULLA and OK: OK answers the day shown as chosen, the first one
 * included (the picker's own accept fires only on a change, so today could not be taken).
 */
function DatePickerDialog({ firstDate, initialDate, lastDate, helpText, close }: Required<DatePickerRequest> & { close: (value?: Date) => void }) {
  const [value, setValue] = useState<Date | null>(clampDate(initialDate, firstDate, lastDate));
  return (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: '20px', overflow: 'hidden' }}>
      <ItalianPickers>
        <StaticDatePicker
          value={value}
          onChange={setValue}
          minDate={startOfDay(firstDate)}
          maxDate={startOfDay(lastDate)}
          localeText={{ toolbarTitle: helpText }}
          slotProps={{ actionBar: { actions: [] } }}
        />
      </ItalianPickers>
      <DialogActions>
        <Button onClick={() => close()}>{italianTexts.cancelButtonLabel}</Button>
        <Button disabled={value === null} onClick={() => value && close(startOfDay(value))}>
          {italianTexts.okButtonLabel}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Answers the picked day (midnight, local time), or none when the picker is closed without one. */
export function showAppDatePicker({ firstDate, initialDate, lastDate, helpText = DATE_HELP_TEXT }: DatePickerRequest): Promise<Date | undefined> {
  return showPlatformDialog<Date>((close) => (
    <DatePickerDialog firstDate={firstDate} initialDate={initialDate} lastDate={lastDate} helpText={helpText} close={close} />
  ));
}

function TimeInputDialog({ initial, close }: { initial: Date; close: (value?: TimeOfDay) => void }) {
  const [value, setValue] = useState<Date | null>(initial);
  const valid = value !== null && !Number.isNaN(value.getTime());
  return (
    <DialogSurface>
      <AppText text="Inserisci l'ora" weight={700} size={16} color={OvColors.brandGreen} />
      <ItalianPickers>
        <TimeField value={value} onChange={setValue} ampm={false} format="HH:mm" autoFocus fullWidth />
      </ItalianPickers>
      <DialogButtons>
        <AppButton label="ANNULLA" width={130} {...secondaryButton} onTap={() => close()} />
        <AppButton
          label="OK"
          width={130}
          state={valid ? 'enabled' : 'disabled'}
          onTap={() => value && close({ hour: value.getHours(), minute: value.getMinutes() })}
        />
      </DialogButtons>
    </DialogSurface>
  );
}

export interface TimePickerRequest {
  initialTime: TimeOfDay;
  /** 'input': typed hours and minutes; 'dial': the clock face. */
  entryMode?: 'input' | 'dial';
}

/** Answers the picked time, or none when the picker is closed without one. */
export function showAppTimePicker({ initialTime, entryMode = 'input' }: TimePickerRequest): Promise<TimeOfDay | undefined> {
  const initial = new Date();
  initial.setHours(initialTime.hour, initialTime.minute, 0, 0);
  if (entryMode === 'input') return showPlatformDialog<TimeOfDay>((close) => <TimeInputDialog initial={initial} close={close} />);
  return showPlatformDialog<TimeOfDay>((close) => (
    <Box sx={{ bgcolor: OvColors.white, borderRadius: '20px', overflow: 'hidden' }}>
      <ItalianPickers>
        <StaticTimePicker
          defaultValue={initial}
          ampm={false}
          onAccept={(value) => close(value ? { hour: value.getHours(), minute: value.getMinutes() } : undefined)}
          onClose={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </ItalianPickers>
    </Box>
  ));
}
