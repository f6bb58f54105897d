// Start-up entry: runs the start-up against the platform of this device and shows the root view.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from './app/logger';
import { RootView } from './app/RootView';
import { featureMiddleware } from './app/featureMiddleware';
import { startApp } from './app/startup';
import { getAppDatabase } from './database/schema/appDatabase';
import type { SqlValue } from './platform/sqliteDriver';
import { platform } from './platform';

startApp({
  platform,
  middleware: featureMiddleware,
  showRootView(store) {
    const container = document.getElementById('root');
    if (!container) throw new Error('missing #root element');
    // The browser-test build publishes the store and a read of the local database for its assertions.
    if (import.meta.env.MODE === 'test') {
      Object.assign(window, {
        __ovStore: store,
        __ovSql: async (sql: string, params: SqlValue[] = []) => (await getAppDatabase()).all(sql, params),
      });
    }
    createRoot(container).render(
      <StrictMode>
        <RootView store={store} platform={platform} />
      </StrictMode>,
    );
  },
}).catch((err: unknown) => logger.error('Start-up error', err));
