// Pages loaded as their own chunk the first time they are shown, with a plain page and a
// progress indicator while the chunk loads; a chunk that failed is asked for again on retry
// and at the page's next opening.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { createContext, Suspense, use, useState, type FunctionComponent, type ReactNode } from 'react';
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

/**
 * One opening of a page: it lasts while the page is shown, through its loading and its
 * failure, and a new one begins when the page is opened again or retried.
 */
const PageOpening = createContext<object | null>(null);

/** `PageLoading` until the lazily loaded pages inside are ready; each mount is one opening of its page. */
export function PageSuspense({ children }: { children: ReactNode }) {
  const [opening] = useState(() => ({}));
  return (
    <PageOpening value={opening}>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </PageOpening>
  );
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
 * `PageLoadError` for the page's boundary, kept for the opening that asked for it (its renders
 * never ask again by themselves) until its retry or the page's next opening.
 */
export function lazyPage<P extends object, K extends string>(load: () => Promise<Record<K, FunctionComponent<P>>>, name: K): FunctionComponent<P> {
  let loading: Promise<FunctionComponent<P>> | null = null;
  /** The opening whose load failed; undefined while none has. */
  let failedIn: object | null | undefined;
  const forget = () => {
    loading = null;
    failedIn = undefined;
  };
  function LazyPage(props: P) {
    const opening = use(PageOpening);
    if (failedIn !== undefined && failedIn !== opening) forget();
    loading ??= load().then(
      (module) => module[name],
      (cause: unknown) => {
        failedIn = opening;
        throw new PageLoadError(cause, forget);
      },
    );
    const Page = use(loading);
    return <Page {...props} />;
  }
  return LazyPage;
}
