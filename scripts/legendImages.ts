// Draws the card images of the contacts legend from our own cards: each card slid open, as
// the legend explains it, into public/assets/card-lista.png and card-attivita.png.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildAndServePage } from '../e2e/appServer';
import { launchChromium, phonePage } from '../e2e/chromium';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = '.test-output/legend-dist';

const server = await buildAndServePage(ROOT, OUT_DIR, 'e2e/pages/legendCards.html');
const browser = await launchChromium();
try {
  const page = await phonePage(browser);
  await page.goto(server.url);
  for (const card of ['lista', 'attivita']) {
    const frame = page.locator(`[data-card="${card}"]`);
    const slider = frame.locator('[data-open]');
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 10 - step * box.width * 0.04, y);
    await page.mouse.up();
    await page.waitForFunction((el) => el?.getAttribute('data-open') === 'true', await slider.elementHandle());
    // The slide's transition has ended.
    await slider.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await frame.screenshot({ path: `${ROOT}public/assets/card-${card}.png` });
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(`${ROOT}${OUT_DIR}`, { recursive: true, force: true });
}
