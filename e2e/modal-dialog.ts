import type { Page } from 'playwright-core';

/**
 * The name of the modal dialog that holds the keyboard focus, after each of `tabs` presses of Tab
 * (none: only where focus is now); null where focus is outside any dialog.
 */
export async function dialogsHoldingFocus(page: Page, tabs = 0): Promise<(string | null)[]> {
  const holder = () =>
    page.evaluate(() => {
      const dialog = document.activeElement?.closest('[role="dialog"][aria-modal="true"]');
      const title = dialog && document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
      return title?.textContent ?? null;
    });
  const seen = [await holder()];
  for (let i = 0; i < tabs; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(await holder());
  }
  return seen;
}
