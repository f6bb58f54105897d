// Pages loaded as their own chunk the first time they are shown, with a plain page and a
// progress indicator while the chunk loads; a chunk that failed is asked for again on retry.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, use, type FunctionComponent, type ReactNode } from 'react';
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

/** A page's code that could not be loaded; after `retry` the page's next render asks for it again. */
export class PageLoadError extends Error {
  constructor(
    cause: unknown,
    readonly retry: () => void,
  ) {
    super('Page load error', { cause });
  }
}

/**
 * The export `name` of the module `load` brings, loaded when first rendered. A failed load is a
 * `PageLoadError` for the page's boundary, kept until its retry.
 */
export function lazyPage<P extends object, K extends string>(load: () => Promise<Record<K, FunctionComponent<P>>>, name: K): FunctionComponent<P> {
  let loading: Promise<FunctionComponent<P>> | null = null;
  function LazyPage(props: P) {
    loading ??= load().then(
      (module) => module[name],
      (cause: unknown) => {
        throw new PageLoadError(cause, () => {
          loading = null;
        });
      },
    );
    const Page = use(loading);
    return <Page {...props} />;
  }
  return LazyPage;
}
