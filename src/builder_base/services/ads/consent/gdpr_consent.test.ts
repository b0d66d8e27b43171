import { consentDialog } from '@/platform/consent/fake';
import { readLog, resetLogsForTests } from '@/platform/log';
import { GdprConsent } from './gdpr_consent';

beforeEach(() => {
  consentDialog.reset();
  resetLogsForTests();
});

describe('GdprConsent', () => {
  it.each([true, false])('asks the dialog with test mode off and logs the answer %s', async (answer) => {
    consentDialog.answer = answer;
    const present = jest.fn();
    await new GdprConsent(consentDialog).show(present);
    expect(consentDialog.calls).toEqual([{ testMode: false, present }]);
    expect(readLog('console')).toEqual([`GDPR dialog value is ${answer}`]);
  });

  it('logs a failing dialog and completes normally', async () => {
    consentDialog.answer = new Error('consent form unavailable');
    await expect(new GdprConsent(consentDialog).show()).resolves.toBeUndefined();
    expect(readLog('console')).toEqual(['Error: consent form unavailable']);
  });
});
