// Loaded on Android and in the browser: the user's stored answer to the consent dialog.

/**
 * The dialog's version: raised whenever what it says changes, so that an answer given to other
 * words is not taken for an answer to these. 1 was the dialog that named no partner and no policy.
 */
export const CONSENT_DIALOG_VERSION = 2;

/** Where the answer is kept; absent until the user has answered once. */
export const CONSENT_ANSWER_KEY = 'consentDialog_answer';
/** Where the first dialog kept its bare answer; read by nothing, removed at the next answer. */
export const FORMER_CONSENT_ANSWER_KEY = 'consentDialog_personalisedAds';

export interface ConsentAnswer {
  readonly consent: boolean;
  readonly version: number;
  /** The partners the dialog named: consent given to some does not reach one added later. */
  readonly partners: readonly string[];
  /** When the user answered (ISO 8601), the record a regulator may ask for. */
  readonly answeredAt: string;
}

export function encodeConsentAnswer(answer: ConsentAnswer): string {
  return JSON.stringify(answer);
}

const isStringList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The stored record, or null for anything else: an older shape, a damaged value, nothing. */
export function decodeConsentAnswer(raw: string | null): ConsentAnswer | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { consent, version, partners, answeredAt } = value as Record<string, unknown>;
  if (typeof consent !== 'boolean' || typeof version !== 'number' || !isStringList(partners) || typeof answeredAt !== 'string') {
    return null;
  }
  return { consent, version, partners, answeredAt };
}

/** Whether a stored answer answers the dialog this build would show: its version, and no partner it did not name. */
export function answersThisDialog(answer: ConsentAnswer, partners: readonly string[]): boolean {
  const named = new Set(answer.partners);
  return answer.version === CONSENT_DIALOG_VERSION && partners.every((partner) => named.has(partner));
}
