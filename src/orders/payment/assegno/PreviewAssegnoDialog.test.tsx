// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, usePlatform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake';
import { PreviewAssegnoDialog } from './PreviewAssegnoDialog';

const PATH = '/documents/documento/20260000001_assegno.jpg';
/**
 * Must match the text the dialog shows without a photo, letter for letter, or the query finds
 * nothing.
 */
const NESSUNA_FOTO = "Carica immagine dell'assegno";

beforeEach(async () => {
  usePlatform(createFakePlatform());
  await platform.files.write(PATH, new Uint8Array([0xff, 0xd8]));
});
// Unmounts the dialog, so the next case's `screen` queries find one delete button and not two.
afterEach(cleanup);

describe('deleting the photo in the preview', () => {
  it.each([
    ['a deletion done asks for a new photo', true],
    ['a refused deletion keeps the photo and its button', false],
  ])('%s; until the deletion answers the photo stays', async (_case, gone) => {
    // Replaced by the promise's `resolve` when the dialog calls `onDelete`, so the test decides
    // when the deletion answers.
    let answer = (_gone: boolean) => undefined as void;
    const onDelete = vi.fn((_path: string) => new Promise<boolean>((resolve) => (answer = resolve)));
    const { container } = render(<PreviewAssegnoDialog path={PATH} onDelete={onDelete} close={() => undefined} />);
    const photo = () => container.querySelector('img');
    await vi.waitFor(() => expect(photo()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Elimina foto' }));
    expect(onDelete).toHaveBeenCalledWith(PATH);
    // The deletion is still pending here, so the photo has to be present and the request for a new
    // one absent.
    expect([photo() !== null, screen.queryByText(NESSUNA_FOTO)]).toEqual([true, null]);
    // The async `act` lets the awaiting handler and its state update finish before the checks;
    // without it they could read the old render.
    await act(async () => answer(gone));
    expect(photo() !== null).toBe(!gone);
    expect(screen.queryByRole('button', { name: 'Elimina foto' }) !== null).toBe(!gone);
    expect(screen.queryByText(NESSUNA_FOTO) !== null).toBe(gone);
  });
});
