// The title text of app bars: bold brand green, ending in an ellipsis or shrunk to fit.
import { AppText } from './AppText';
import { OvColors } from '../base/colors';

export interface AppBarTitleProps {
  text: string;
  maxLines?: number;
  /** Shrinks the title to show it whole in its box (a number that must be read entire). */
  fit?: boolean;
}

export function AppBarTitle({ text, maxLines = 1, fit = false }: AppBarTitleProps) {
  return <AppText text={text} size={21.5} weight={700} color={OvColors.brandGreen} maxLines={maxLines} fit={fit} />;
}
