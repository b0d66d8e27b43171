import type React from 'react';
import { useEffect, useState } from 'react';

import { useAppModel } from '@/builder_base/models/app_model_scope';
import { useBackGuard } from '@/builder_base/navigation/back_guard';
import { consentContentOf } from '@/builder_base/services/ads/consent/consent_content';
import { GdprConsent } from '@/builder_base/services/ads/consent/gdpr_consent';

export interface PrivacyChoices {
  /** Only where the law asks for consent; false until that is known. */
  readonly available: boolean;
  /** Reopens the consent dialog. */
  readonly open: () => void;
  /** The dialog while it is open, for the screen to show over everything. */
  readonly dialog: React.ReactElement | null;
}

interface ShownDialog {
  readonly dialog: React.ReactElement;
  readonly dismiss?: () => void;
}

/**
 * "Privacy choices": the consent dialog again, so the user can change or withdraw the answer as
 * easily as it was given. The back action closes it and keeps the answer.
 */
export function usePrivacyChoices(): PrivacyChoices {
  const appModel = useAppModel();
  const [available, setAvailable] = useState(false);
  const [shown, setShown] = useState<ShownDialog | null>(null);
  useEffect(() => {
    let live = true;
    void GdprConsent.instance.appliesHere().then((applies) => live && setAvailable(applies));
    return () => {
      live = false;
    };
  }, []);
  useBackGuard(shown !== null, () => shown?.dismiss?.());

  const open = () =>
    void GdprConsent.instance.showAgain(consentContentOf(appModel), (dialog, dismiss) => setShown(dialog ? { dialog, dismiss } : null));
  return { available, open, dialog: shown?.dialog ?? null };
}
