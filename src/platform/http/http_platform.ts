// Loaded on Android and in the browser: both have a standard `fetch`.
import { fetchHttpClient } from './fetch_http_client';
import type { HttpService } from './types';

export const http = {
  createClient() {
    return fetchHttpClient((url, init) => fetch(url, init));
  },
} satisfies HttpService;
