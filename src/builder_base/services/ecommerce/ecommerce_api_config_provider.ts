import { atom } from 'jotai';

import type { EcommerceApiConfig } from './ecommerce_api_config';

/** The shop's settings, or null for an app without a shop; every e-commerce branch checks it first. */
export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | null>(null);
