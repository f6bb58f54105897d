// The role dashboard of the home page: greeting header, info carousel and the tile pager.
import Box from '@mui/material/Box';
import { useAppSelector } from '../../app/hooks';

export interface DashboardProps {
  isMobile: boolean;
  screenSize: { width: number; height: number };
}

export function Dashboard({ screenSize }: DashboardProps) {
  const user = useAppSelector((state) => state.session.user);
  if (user === null) return <Box sx={{ width: screenSize.width }} />;
  return <Box sx={{ width: screenSize.width }} />;
}
