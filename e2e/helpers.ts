import type { Page } from '@playwright/test';

export interface RecordedEvent {
  name: string;
  params: Record<string, string>;
}

export async function analyticsEvents(page: Page, name?: string): Promise<RecordedEvent[]> {
  const events = await page.evaluate(() =>
    ((globalThis as { __appAnalyticsEvents?: RecordedEvent[] }).__appAnalyticsEvents ?? []).map((event) => ({ ...event })),
  );
  return name ? events.filter((event) => event.name === name) : events;
}

/** Marks the one-time launch notice as seen, so journeys that are not about it start clean. */
export async function skipLaunchNotice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts also run in about:blank (going back past the app), which has no storage, and
    // in the web view's frames, whose pages of other origins have none either.
    if (location.protocol.startsWith('http') && window === window.top) localStorage.setItem('launchNoticeShown', 'b:1');
  });
}

/**
 * Opens the app at its start address and waits for the dashboard. Unless a test is about the
 * launch notice, the notice counts as already seen.
 */
export async function openApp(page: Page, { seenLaunchNotice = true }: { seenLaunchNotice?: boolean } = {}): Promise<void> {
  if (seenLaunchNotice) await skipLaunchNotice(page);
  await page.goto('/');
  await page.getByTestId('Dashboard page').waitFor();
}
