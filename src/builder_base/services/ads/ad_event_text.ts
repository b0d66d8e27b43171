import type { FacebookEventValue } from '@/platform/ads_facebook';

/** An SDK event's value as the log lines write it. */
export function adEventText(value: FacebookEventValue | null | undefined): string {
  return value === null || value === undefined ? 'null' : JSON.stringify(value);
}
