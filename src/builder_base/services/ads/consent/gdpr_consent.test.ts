/*
 * Runs GdprConsent against the fake consent dialog, which replies with whatever `answer` holds, an
 * Error there making the call fail. Each test then reads what reached the dialog and what went to
 * the console log. The fake and the log are shared by the whole module, so both are reset before
 * each test.
 */
import { consentDialog } from '@/platform/consent/fake';
import { readLog, resetLogsForTests } from '@/platform/log';

import { GdprConsent } from './gdpr_consent';

const content = { publisherName: 'Test Publisher', privacyPolicyUrl: 'https://publisher.example/privacy', partners: ['AppLovin'] };

beforeEach(() => {
  consentDialog.reset();
  resetLogsForTests();
});

describe('GdprConsent', () => {
  it.each([true, false])('asks the dialog with test mode off and logs the answer %s', async (answer) => {
    consentDialog.answer = answer;
    const present = jest.fn();
    await new GdprConsent(consentDialog).show(content, present);
    expect(consentDialog.calls).toEqual([{ testMode: false, present, content }]);
    expect(readLog('console')).toEqual([`GDPR dialog value is ${answer}`]);
  });

  // The Error row shows that showAgain swallows a failure: it still resolves, and the log holds
  // String(error), so the line starts with "Error: ".
  it.each([
    [true, ['GDPR dialog value is true']],
    [false, ['GDPR dialog value is false']],
    [new Error('consent form unavailable'), ['Error: consent form unavailable']],
  ])('asked again with the answer %s, logs %j', async (answer, lines) => {
    consentDialog.answer = answer;
    const present = jest.fn();
    await expect(new GdprConsent(consentDialog).showAgain(content, present)).resolves.toBeUndefined();
    expect(consentDialog.shownAgain).toEqual([{ present, content }]);
    expect(readLog('console')).toEqual(lines);
  });

  // The rejection holds for one call, so the fake answers as usual afterwards.
  it('offers no second look when the region cannot be told', async () => {
    jest.spyOn(consentDialog, 'appliesHere').mockRejectedValueOnce(new Error('no locale'));
    await expect(new GdprConsent(consentDialog).appliesHere()).resolves.toBe(false);
  });

  // No presenter is passed, so the default that shows nothing is used. The throw comes before the
  // value is logged, which leaves the error as the sole line.
  it('logs a failing dialog and completes normally, counting it as a refusal', async () => {
    consentDialog.answer = new Error('consent form unavailable');
    await expect(new GdprConsent(consentDialog).show(content)).resolves.toBe('denied');
    expect(readLog('console')).toEqual(['Error: consent form unavailable']);
  });
});
