// An image read from a file of the device, read again when the app changes the file; a missing
// file shows a short notice instead.
import Box from '@mui/material/Box';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { logger } from '../base/logger';
import { platform } from '../platform';
import { bytesToBase64 } from '../platform/bytes';
import { watchFile } from '../platform/fileChanges';

export const IMAGE_NOT_FOUND = ' image not found on disk';

const mimeTypes: Record<string, string> = { png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

function mimeTypeOf(path: string): string {
  return mimeTypes[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'image/jpeg';
}

export interface DiskImageProps {
  path: string;
  fit?: CSSProperties['objectFit'];
  width?: number | string;
  height?: number | string;
  /** Shown instead of the notice when the file is missing or cannot be read. */
  fallback?: ReactNode;
}

type Loaded = { path: string; src?: string };

export function DiskImage({ path, fit = 'contain', width = '100%', height, fallback }: DiskImageProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Counts the changes of the file: a rewritten file is read anew, the old picture shown meanwhile.
  const [version, setVersion] = useState(0);
  useEffect(() => watchFile(path, () => setVersion((v) => v + 1)), [path]);
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const stat = await platform.files.stat(path);
      if (!stat || stat.isDirectory) return { path };
      const bytes = await platform.files.readBytes(path);
      return { path, src: `data:${mimeTypeOf(path)};base64,${bytesToBase64(bytes)}` };
    })()
      .catch((err: unknown) => {
        logger.error(`DiskImage: ${path} not read`, err);
        return { path };
      })
      .then((result) => {
        if (!cancelled) setLoaded(result);
      });
    return () => {
      cancelled = true;
    };
  }, [path, version]);

  if (!loaded || loaded.path !== path) return <Box sx={{ width, height }} />;
  if (!loaded.src) return fallback ?? <span>{IMAGE_NOT_FOUND}</span>;
  return <img src={loaded.src} alt="" style={{ width, height, objectFit: fit, display: 'block' }} />;
}
