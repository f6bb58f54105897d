// The bar above a searchable list: the search field with its clear icon, and the filter button.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { OvColors } from '../base/colors';
import { AppIcon } from './AppIcon';
import { AppTextField } from './AppTextField';
import { RoundIconButton } from './RoundIconButton';
import type { TextController } from './textController';

export interface SearchFilterBarProps {
  controller: TextController;
  hint: string;
  /** The clear icon was tapped; the field is already empty. */
  onCleared: () => void;
  onSubmitted: (text: string) => void;
  /** The filter button's fill: green while a filter is in force. */
  filterFill: string;
  onFilter: () => void;
}

export function SearchFilterBar({ controller, hint, onCleared, onSubmitted, filterFill, onFilter }: SearchFilterBarProps) {
  const [hasText, setHasText] = useState(controller.text !== '');
  useEffect(() => controller.subscribe(() => setHasText(controller.text !== '')), [controller]);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <AppTextField
          controller={controller}
          hint={hint}
          prefixIcon={<AppIcon icon="cerca" color={OvColors.textDark} />}
          suffixIcon={
            hasText ? (
              <AppIcon
                icon="chiudi"
                color={OvColors.textDark}
                label="Cancella ricerca"
                onTap={() => {
                  controller.clear();
                  onCleared();
                }}
              />
            ) : undefined
          }
          onSubmitted={onSubmitted}
        />
      </Box>
      <RoundIconButton icon="filter" label="Filtri" fill={filterFill} onTap={onFilter} />
    </Box>
  );
}
