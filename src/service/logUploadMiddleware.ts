// The log upload as a sending request: the day's log files, zipped and posted with the stored
// user's token; the dispatch answers once the upload has its outcome, which the sender hears.
import type { AppMiddleware } from '../app/store';
import { FileUploadFailure, type Failure } from '../base/failures';
import { logsDir } from '../base/fileLog';
import { logger } from '../base/logger';
import { storedAccessToken } from '../database/access';
import { platform } from '../platform';
import { middlewareOf, on, sendingAction } from './requestMiddleware';
import { sendDayLog } from './sendLog';

export const SendLogAction = sendingAction('SendLogAction', (onSent: () => void, onFailed: (failure: Failure) => void) => ({ onSent, onFailed }));

export const LogUploadMiddleware: AppMiddleware = middlewareOf('LogUploadMiddleware', [
  on(
    SendLogAction,
    async (store, { payload }) => {
      const { files } = platform;
      let dir: string;
      try {
        dir = await logsDir(files);
      } catch (err) {
        logger.error('Log upload: no log folder', err);
        payload.onFailed(new FileUploadFailure());
        return;
      }
      const result = await sendDayLog({ files, config: store.getState().config, getToken: storedAccessToken }, dir);
      result.fold(payload.onFailed, payload.onSent);
    },
    (_store, { payload }) => payload.onFailed(new FileUploadFailure()),
  ),
]);
