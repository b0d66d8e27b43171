// Every browser test runs through this `test`: it fails a test whose pages threw an error that
// nothing caught (a white screen in the making), whatever the test itself looks at.
import { test as base, expect, type Page } from '@playwright/test';

export { expect };
export type { CDPSession, Locator, Page } from '@playwright/test';

export const test = base.extend<{ uncaughtPageErrors: string[] }>({
  uncaughtPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const watch = (page: Page) => page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(errors);
      expect(errors, 'errors no code caught in the page').toEqual([]);
    },
    { auto: true },
  ],
});
