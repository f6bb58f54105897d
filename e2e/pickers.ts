// The app's date and time pickers as a finger works them: tomorrow on the calendar, a time typed.
import type { Page } from 'playwright-core';

/** Opens the page's date field and picks tomorrow by the phone's calendar. */
export async function pickTomorrow(page: Page): Promise<void> {
  const { stamp, nextMonth } = await page.evaluate(() => {
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    return { stamp: tomorrow.getTime(), nextMonth: tomorrow.getMonth() !== today.getMonth() };
  });
  await page.getByPlaceholder('GG/MM/AAAA').click();
  if (nextMonth) await page.getByRole('dialog').locator('.MuiPickersArrowSwitcher-nextIconButton').click();
  await page.getByRole('dialog').locator(`[role="gridcell"][data-timestamp="${stamp}"]`).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Opens the page's time field and types the time ("2359"). */
export async function typeTime(page: Page, hhmm: string): Promise<void> {
  await page.getByPlaceholder('00:00').click();
  await page.getByRole('dialog').getByRole('group').first().click();
  await page.keyboard.type(hhmm);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}
