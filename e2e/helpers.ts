import type { Page } from '@playwright/test';

export interface RecordedEvent {
  name: string;
  params: Record<string, string>;
}

export async function analyticsEvents(page: Page, name?: string): Promise<RecordedEvent[]> {
  const events = await page.evaluate(
    () => ((globalThis as { __appAnalyticsEvents?: RecordedEvent[] }).__appAnalyticsEvents ?? []).map((event) => ({ ...event })),
  );
  return name ? events.filter((event) => event.name === name) : events;
}

/** Opens the app at its start address and waits for the dashboard. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Dashboard page').waitFor();
}
