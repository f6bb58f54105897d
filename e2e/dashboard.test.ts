/*
 * Checks which dashboard tiles a signed-in user sees on a phone screen and how the pager moves
 * between their pages. Each case signs in with its own demo role, waits for the pager, then turns
 * pages by a drag or a page button and compares the tiles inside the window with an expected list.
 * Those readings are polled, because a page may still be moving when the gesture returns.
 */
import { describe, expect, it } from 'vitest';
import { phoneTestFile } from './harness';
import { signIn } from './signIn';

const { appUrl, page } = phoneTestFile();
const POLL = { timeout: 10000, interval: 200 };

const pager = () => page().getByRole('region', { name: 'Funzioni' });

/** The tiles lying wholly inside the screen, in reading order; blank cells are not tiles. */
function tilesOnScreen(): Promise<string[]> {
  return page().evaluate(() =>
    Array.from(document.querySelectorAll('[role="region"][aria-label="Funzioni"] [data-tile]'))
      .filter((tile) => {
        // One pixel of slack on each side absorbs fractional layout positions. In a 390-pixel
        // window a tile ending at 390.5 counts, while one running from 389 to 584 belongs to the
        // next page and is left out.
        const box = tile.getBoundingClientRect();
        return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
      })
      .map((tile) => tile.getAttribute('data-tile') ?? ''),
  );
}

async function swipeLeft(): Promise<void> {
  const box = await pager().boundingBox();
  if (!box) throw new Error('the tile pager is not shown');
  const y = box.y + box.height / 2;
  await page().mouse.move(box.x + box.width - 40, y);
  await page().mouse.down();
  // Ten steps give the page a run of moves, as in a real drag, instead of a single jump.
  await page().mouse.move(box.x + 40, y, { steps: 10 });
  await page().mouse.up();
}

describe('the dashboard on a phone', () => {
  it('an INC swipes through its three tile pages in order', async () => {
    await signIn(page(), appUrl, 'agente.demo');
    await pager().waitFor({ state: 'visible', timeout: 20000 });
    await expect.poll(tilesOnScreen, POLL).toEqual(['Nuovo ordine', 'Contatti', 'Ordini da completare', 'Segnalazioni']);
    await swipeLeft();
    await expect.poll(tilesOnScreen, POLL).toEqual(['Stato ordini', 'Riunioni e Presenze', 'Reportistica', 'Lumora Training']);
    await swipeLeft();
    // The sample user has no PRAXO access: its cell stays blank.
    await expect.poll(tilesOnScreen, POLL).toEqual(['Eventi']);
    await swipeLeft();
    await expect.poll(tilesOnScreen, POLL).toEqual(['Eventi']);
    expect(await page().getByRole('button', { name: /^Pagina \d$/ }).count()).toBe(3);
  });

  it('an AM has its own two pages, without "Contatti" and "Reportistica"', async () => {
    await signIn(page(), appUrl, 'areamanager.demo');
    await pager().waitFor({ state: 'visible', timeout: 20000 });
    await expect.poll(tilesOnScreen, POLL).toEqual(['Nuovo ordine', 'Ordini da completare', 'Segnalazioni', 'Stato ordini']);
    await page().getByRole('button', { name: 'Pagina 2' }).click();
    await expect.poll(tilesOnScreen, POLL).toEqual(['Riunioni e Presenze', 'Lumora Training', 'Eventi']);
    // This counts tiles in the document, on screen or not: 4 + 3 = 7, so an extra tile on a hidden
    // page would show here.
    await expect.poll(() => page().locator('[aria-label="Funzioni"] [data-tile]').count(), POLL).toBe(7);
  });
});
