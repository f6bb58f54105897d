// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform, usePlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { DiskImage, IMAGE_NOT_FOUND } from './DiskImage';

afterEach(cleanup);

describe('DiskImage', () => {
  beforeEach(async () => {
    const fake = createFakePlatform();
    await fake.files.write('/documents/documento/assegno.png', new Uint8Array([137, 80, 78, 71]));
    usePlatform(fake);
  });

  it('shows the file read from disk', async () => {
    const { container } = render(<DiskImage path="/documents/documento/assegno.png" />);
    await screen.findByRole('presentation');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw==');
  });

  it('reads the file anew once the app rewrites it, and shows it once it is written', async () => {
    const src = () => document.querySelector('img')?.getAttribute('src');
    render(<DiskImage path="/documents/documento/assegno.png" />);
    await screen.findByRole('presentation');
    await platform.files.write('/documents/documento/assegno.png', new Uint8Array([1, 2, 3]));
    await waitFor(() => expect(src()).toBe('data:image/png;base64,AQID'));
    cleanup();
    render(<DiskImage path="/documents/documento/nuova.png" fallback={<span>immagine di esempio</span>} />);
    await screen.findByText('immagine di esempio');
    await platform.files.write('/documents/documento/nuova.png', new Uint8Array([1, 2, 3]));
    await waitFor(() => expect(src()).toBe('data:image/png;base64,AQID'));
  });

  it('tells when the file is missing, or shows the fallback it is given', async () => {
    render(<DiskImage path="/documents/documento/manca.jpg" />);
    expect(await screen.findByText(IMAGE_NOT_FOUND.trim())).toBeTruthy();
    cleanup();
    render(<DiskImage path="/documents/documento/manca.jpg" fallback={<span>immagine di esempio</span>} />);
    expect(await screen.findByText('immagine di esempio')).toBeTruthy();
    expect(screen.queryByText(IMAGE_NOT_FOUND.trim())).toBeNull();
  });
});
