// The fields the reporting forms share: a labelled drop-down, the day field with its date
// picker, and the app bar with the closing icon at the right.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import IconButton from '@mui/material/IconButton';
import { format } from 'date-fns';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppSelector } from '../store/hooks';
import { OvColors } from '../base/colors';
import { AppBarTitle } from '../uikit/AppBarTitle';
import { AppText } from '../uikit/AppText';
import { AppTextField } from '../uikit/AppTextField';
import { FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE, showAppDatePicker } from '../uikit/datePickers';
import { useTextController, type TextController } from '../uikit/textController';

const TRAINING_BAR = '#6EE29C';

/**
 * Reads the training flag from the session itself, so the bar changes colour without the page
 * passing anything. Closing is left entirely to `onClose`; `closeLabel` is the accessible name of
 * a button that shows only an icon.
 */
export function FormAppBar({ title, onClose, closeLabel }: { title: string; onClose: () => void; closeLabel: string }) {
  const formazione = useAppSelector((s) => s.session.formazione);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: formazione ? TRAINING_BAR : OvColors.white, borderBottom: `1px solid ${OvColors.brandGreen}` }}>
      <Toolbar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppBarTitle text={title} />
        </Box>
        <IconButton aria-label={closeLabel} onClick={onClose} sx={{ color: OvColors.brandGreen }}>
          <ArrowBackRounded />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/**
 * `minWidth: 0` lets the column shrink below its content's width when several fields share a row,
 * and `flex: 1` divides that row among them.
 */
export function FieldLabel({ text, children }: { text: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0, flex: 1 }}>
      <AppText text={text} size={16} weight={700} color={OvColors.black} />
      {children}
    </Box>
  );
}

/**
 * `value` has to be the same object as one of `items`, not an equal copy, for its entry to be
 * marked as selected.
 */
export interface DropDownProps<T> {
  label: string;
  hint: string;
  items: readonly T[];
  value: T | null;
  text: (item: T) => string;
  onChanged: (item: T) => void;
  /** Grey arrow, and no entries. */
  inactive?: boolean;
}

/**
 * The items may be of any type, so the select works with their positions written as strings: the
 * third item is entry "2", and choosing it hands `items[2]` to `onChanged`.
 */
export function DropDown<T>({ label, hint, items, value, text, onChanged, inactive = false }: DropDownProps<T>) {
  // `indexOf` compares objects by identity. A value that is not among the items gives -1 and
  // selects no entry, yet its text is still shown, because `renderValue` draws from `value` and
  // not from the index.
  const index = value === null ? -1 : items.indexOf(value);
  // With no entries left, an index would match nothing, so the select's value is emptied along
  // with the list.
  const shown = inactive ? [] : items;
  return (
    <FieldLabel text={label}>
      <Select
        variant="standard"
        displayEmpty
        fullWidth
        value={index < 0 || inactive ? '' : String(index)}
        onChange={(e) => {
          // A position without an entry gives undefined, and the change is then ignored.
          const chosen = shown[Number(e.target.value)];
          if (chosen !== undefined) onChanged(chosen);
        }}
        renderValue={() => (value === null ? <AppText text={hint} size={16} color={OvColors.unavailable} /> : <AppText text={text(value)} size={16} color={OvColors.black} />)}
        IconComponent={(props: { className?: string }) => (
          <ExpandMoreRounded className={props.className} sx={{ color: inactive ? OvColors.unavailable : OvColors.brandGreen }} />
        )}
        inputProps={{ 'aria-label': label }}
        sx={{
          '&::before': { borderBottomColor: value === null ? OvColors.unavailable : OvColors.brandGreen },
          '&::after': { borderBottomColor: OvColors.brandGreen },
        }}
      >
        {shown.map((item, i) => (
          <MenuItem key={i} value={String(i)}>
            <AppText text={text(item)} size={16} color={OvColors.black} />
          </MenuItem>
        ))}
      </Select>
    </FieldLabel>
  );
}

/** A controller whose text the component re-renders with. */
export function useWatchedText(initial = ''): [TextController, string] {
  // The controller keeps its text outside React state. The copy in `text` is what triggers a
  // render, and what `subscribe` returns serves as the effect's cleanup when the controller
  // changes or the component unmounts.
  const controller = useTextController(initial);
  const [text, setText] = useState(controller.text);
  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);
  return [controller, text];
}

/** The day field: typed, or picked in the Italian date picker and written "dd/MM/yyyy". */
export function GiornoField({ label, controller, onChanged }: { label: string; controller: TextController; onChanged?: (text: string) => void }) {
  // The picker opens on today whatever the field holds, and closing it without a choice leaves the
  // text as it was. 5 March 2026 is written as 05/03/2026, and `onChanged` then gets the text read
  // back from the controller.
  const pick = async () => {
    const picked = await showAppDatePicker({ firstDate: FIRST_PICKABLE_DATE, initialDate: new Date(), lastDate: LAST_PICKABLE_DATE });
    if (!picked) return;
    controller.text = format(picked, 'dd/MM/yyyy');
    onChanged?.(controller.text);
  };
  return (
    <FieldLabel text={label}>
      <AppTextField controller={controller} hint="GG/MM/AAAA" onTap={() => void pick()} onChanged={onChanged} />
    </FieldLabel>
  );
}
