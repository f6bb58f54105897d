// Start-up entry: runs the start-up against the platform of this device and shows the root view.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from './base/logger';
import { RootView } from './app/RootView';
import { featureMiddleware } from './app/featureMiddleware';
import { startApp } from './app/startup';
import { publishTestHooks, withActionLog } from './app/testHooks';
import { platform } from './platform';

startApp({
  platform,
  middleware: import.meta.env.MODE === 'test' ? withActionLog(featureMiddleware) : featureMiddleware,
  showRootView(store) {
    const container = document.getElementById('root');
    if (!container) throw new Error('missing #root element');
    if (import.meta.env.MODE === 'test') publishTestHooks(store);
    createRoot(container).render(
      <StrictMode>
        <RootView store={store} platform={platform} />
      </StrictMode>,
    );
  },
}).catch((err: unknown) => logger.error('Start-up error', err));
