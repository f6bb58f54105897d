// "Cerca indirizzo": an address search field whose suggestions come from the place search once
// the text has been still for 300 ms. An answer that comes back for an older text is dropped.
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { OvColors } from '../base/colors';
import { addressSuggestions, type PlacePrediction } from '../service/endpoints/places';
import { AppIcon } from './AppIcon';

/** How long the text must stay still before the suggestions are asked. */
export const SUGGESTION_DELAY_MS = 300;

/** The soft keyboard is taken as shown while the visible viewport is clearly shorter than the window. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setShown(viewport.height < window.innerHeight * 0.8);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return shown;
}

export interface AddressSearchFieldProps {
  text: string;
  onTextChanged(text: string): void;
  onPicked(prediction: PlacePrediction): void;
  /** The clear icon's work; the field's text is emptied by the caller through `text`. */
  onCleared(): void;
  /** Most pixels the suggestion list takes: without the keyboard, and while it is shown. */
  listHeight: number;
  keyboardListHeight: number;
  suggestions?: (text: string) => Promise<readonly PlacePrediction[]>;
}

export function AddressSearchField({ text, onTextChanged, onPicked, onCleared, listHeight, keyboardListHeight, suggestions = addressSuggestions }: AddressSearchFieldProps) {
  const [options, setOptions] = useState<readonly PlacePrediction[]>([]);
  const [loading, setLoading] = useState(false);
  const [typed, setTyped] = useState<string | null>(null);
  const keyboard = useKeyboardShown();
  const latest = useRef('');

  useEffect(() => {
    if (typed === null) return;
    latest.current = typed;
    const timer = setTimeout(() => {
      setLoading(true);
      suggestions(typed).then(
        (found) => {
          if (latest.current !== typed) return;
          setOptions(found);
          setLoading(false);
        },
        () => {
          if (latest.current !== typed) return;
          setOptions([]);
          setLoading(false);
        },
      );
    }, SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed, suggestions]);

  return (
    <Autocomplete<PlacePrediction, false, true, true>
      freeSolo
      disableClearable
      options={options}
      loading={loading}
      loadingText="Ricerca in corso…"
      filterOptions={(all) => all}
      inputValue={text}
      onInputChange={(_event, value, reason) => {
        if (reason !== 'input') return;
        onTextChanged(value);
        setTyped(value);
      }}
      onChange={(_event, value) => {
        if (typeof value === 'string') return;
        latest.current = '';
        setOptions([]);
        onPicked(value);
      }}
      getOptionLabel={(option) => (typeof option === 'string' ? option : (option.description ?? ''))}
      getOptionKey={(option) => (typeof option === 'string' ? option : (option.place_id ?? option.description ?? ''))}
      slotProps={{ listbox: { style: { maxHeight: keyboard ? keyboardListHeight : listHeight } } }}
      renderInput={(params) => (
        <TextField
          {...params}
          label="Cerca indirizzo"
          size="small"
          sx={{ bgcolor: OvColors.white }}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              endAdornment: text ? (
                <AppIcon
                  icon="chiudi"
                  color={OvColors.textDark}
                  label="Cancella ricerca"
                  onTap={() => {
                    latest.current = '';
                    setOptions([]);
                    onCleared();
                  }}
                />
              ) : (
                <AppIcon icon="cerca" color={OvColors.textDark} />
              ),
            },
          }}
        />
      )}
    />
  );
}
