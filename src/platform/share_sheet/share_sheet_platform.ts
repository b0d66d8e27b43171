// Placeholder until the real forms land (Android: expo-sharing and Share; web: Web Share API).
import type { ShareSheetService } from './types';

export const shareSheet = {
  async shareText() {
    return 'unavailable' as const;
  },
  async shareFiles() {
    return 'unavailable' as const;
  },
} satisfies ShareSheetService;
