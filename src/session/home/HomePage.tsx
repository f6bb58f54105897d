// The home page of a signed-in user.
import Typography from '@mui/material/Typography';
import { useSelector } from 'react-redux';
import type { AppState } from '../../app/state';

export interface HomePageProps {
  /** Set by the secondary pages that return here: the portal popup is not offered again. */
  notShowPraxo?: boolean;
}

export function HomePage(_props: HomePageProps) {
  const name = useSelector((state: AppState) => state.session.user?.name);
  return <Typography variant="h6">{`Ciao ${name ?? ''}`}</Typography>;
}
