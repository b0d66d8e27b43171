import { preferences as platformPreferences, type PreferenceStore } from '@/platform/preferences';

import type { SimplybookApiConfig } from '../../models/simplybook_api_config';
import type { AppointmentCache } from './appointment_cache';

export interface AppointmentRepositorySetup {
  readonly config: SimplybookApiConfig;
  readonly cache: AppointmentCache;
  readonly preferences?: PreferenceStore;
}

/**
 * Booking data and the booking service's settings, made first thing at start. The preference
 * store (where a booking flow keeps its choices) starts opening with it; nobody waits for that.
 */
export class AppointmentRepository {
  readonly config: SimplybookApiConfig;
  readonly cache: AppointmentCache;
  readonly preferences: Promise<PreferenceStore>;

  constructor(setup: AppointmentRepositorySetup) {
    this.config = setup.config;
    this.cache = setup.cache;
    this.preferences = Promise.resolve(setup.preferences ?? platformPreferences);
  }
}
