// The browser's downloads: the document goes to the browser under its file name, and the
// browser puts it in the user's download folder.
import { assertSafeFileName, type DownloadFolder } from './downloadFolder';

export function createWebDownloadFolder(): DownloadFolder {
  return {
    async save(name, data) {
      assertSafeFileName(name);
      const url = URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>]));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
        // The browser has taken the document once the click's task has run.
        setTimeout(() => URL.revokeObjectURL(url), 0);
      }
    },
  };
}
