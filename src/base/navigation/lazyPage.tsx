// Pages loaded as their own chunk the first time they are shown, with a plain page and a
// progress indicator while the chunk loads.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, type FunctionComponent, type LazyExoticComponent, type ReactNode } from 'react';
import { OvColors } from '../colors';

export const PAGE_LOADING_LABEL = 'Caricamento pagina';

/** What is shown while a page's chunk loads. */
export function PageLoading() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: OvColors.background }}>
      <CircularProgress sx={{ color: OvColors.brandGreen }} aria-label={PAGE_LOADING_LABEL} />
    </Box>
  );
}

/** `PageLoading` until the lazily loaded pages inside are ready. */
export function PageSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}

/** The export `name` of the module `load` brings, loaded when first rendered. */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, FunctionComponent<P>>>,
  name: K,
): LazyExoticComponent<FunctionComponent<P>> {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}
