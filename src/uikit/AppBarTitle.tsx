// The title text of app bars: bold brand green, ending in an ellipsis.
import { AppText } from './AppText';
import { OvColors } from '../base/colors';

export interface AppBarTitleProps {
  text: string;
  maxLines?: number;
}

export function AppBarTitle({ text, maxLines = 1 }: AppBarTitleProps) {
  return <AppText text={text} size={21.5} weight={700} color={OvColors.brandGreen} maxLines={maxLines} />;
}
