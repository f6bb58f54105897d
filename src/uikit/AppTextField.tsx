// The app's text input: formatters on every user edit, validation and an error text under it.
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { OvColors } from '../base/colors';
import { applyFormatters, LengthLimitFormatter, type InputFormatter } from './inputFormatters';
import type { TextController } from './textController';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type KeyboardKind = 'text' | 'number' | 'name' | 'phone' | 'email';

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  name: 'text',
  phone: 'tel',
  email: 'email',
};

export interface AppTextFieldProps {
  label?: string;
  hint?: string;
  /** The field's text lives in the controller; without one the field keeps its own, from `initialValue`. */
  controller?: TextController;
  initialValue?: string;
  enabled?: boolean;
  capitalization?: TextCapitalization;
  keyboard?: KeyboardKind;
  maxLength?: number;
  formatters?: readonly InputFormatter[];
  validator?: (text: string) => string | undefined;
  /** 'always': checked at every render; 'onUserInteraction': only after the first edit. */
  validateMode?: 'always' | 'onUserInteraction';
  errorText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  lines?: number;
  fillColor?: string;
  /** Called with the new text on every edit by the user, not on changes made through the controller. */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

const noController = () => () => {};

export function AppTextField({
  label,
  hint,
  controller,
  initialValue = '',
  enabled = true,
  capitalization = 'none',
  keyboard = 'text',
  maxLength,
  formatters = [],
  validator,
  validateMode = 'onUserInteraction',
  errorText,
  prefixIcon,
  suffixIcon,
  lines = 1,
  fillColor,
  onChanged,
  onSubmitted,
  onTap,
  readOnly = false,
  inputRef,
}: AppTextFieldProps) {
  const [ownText, setOwnText] = useState(initialValue);
  const [edited, setEdited] = useState(false);
  const controlledText = useSyncExternalStore(
    controller ? (l) => controller.subscribe(l) : noController,
    () => controller?.text ?? '',
  );
  const text = controller ? controlledText : ownText;
  const allFormatters = maxLength === undefined ? formatters : [...formatters, new LengthLimitFormatter(maxLength)];

  const change = (typed: string) => {
    const next = applyFormatters(allFormatters, text, typed);
    setEdited(true);
    if (next === text) return;
    if (controller) controller.text = next;
    else setOwnText(next);
    onChanged?.(next);
  };

  const validation = validator && (validateMode === 'always' || edited) ? validator(text) : undefined;
  const shownError = errorText ?? validation;
  const textColor = enabled ? OvColors.textDark : OvColors.textDisabled;

  return (
    <TextField
      fullWidth
      variant="outlined"
      size="small"
      label={label}
      placeholder={hint}
      value={text}
      disabled={!enabled}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      maxRows={lines > 1 ? lines : undefined}
      error={shownError !== undefined}
      helperText={shownError}
      onChange={(e) => change(e.target.value)}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && lines === 1) onSubmitted?.(text);
      }}
      inputRef={inputRef}
      slotProps={{
        htmlInput: {
          inputMode: inputModes[keyboard],
          autoCapitalize: capitalization,
          autoComplete: keyboard === 'name' ? 'name' : 'off',
          readOnly,
        },
        input: {
          startAdornment: prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined,
          endAdornment: suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined,
          sx: {
            bgcolor: fillColor,
            color: textColor,
            // The disabled input otherwise keeps the toolkit's own grey.
            '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: textColor },
          },
        },
      }}
    />
  );
}
