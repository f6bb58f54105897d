// Android's public "Download" folder through the Filesystem plugin, on the external storage.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { createCapacitorFiles } from './files.capacitor';
import { createFolderDownloadFolder, type DownloadFolder } from './downloadFolder';

async function publicDownloadPath(): Promise<string | undefined> {
  try {
    // Asked for at each save, since the function itself is handed to `createFolderDownloadFolder`.
    const { uri } = await Filesystem.getUri({ directory: Directory.ExternalStorage, path: 'Download' });
    return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  } catch {
    // `save` turns this into a `NoDownloadFolderError`.
    return undefined;
  }
}

export function createCapacitorDownloadFolder(): DownloadFolder {
  return createFolderDownloadFolder(createCapacitorFiles(), publicDownloadPath);
}
