/*
 * Checks what reaches the share sheet and the temporary files, using recording fakes for both, and
 * the wording shown to the user afterwards.
 */
import { shareSheet } from '@/platform/share_sheet/fake';
import { tempFiles } from '@/platform/temp_files/fake';

import { ShareHelper, shareOutcomeNotice, storePageLink } from './share_helper';

beforeEach(() => {
  // The fakes are shared by all tests here, so shares recorded by one would otherwise show up in
  // the next.
  shareSheet.reset();
  tempFiles.reset();
});

describe('ShareHelper', () => {
  it('shares the store page as the link alone, with the invitation as its subject', async () => {
    await ShareHelper.shareAppStorePage({ appName: 'Grove Wallcovers', packageName: 'com.grovewallcovers.app' });
    expect(shareSheet.texts).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.grovewallcovers.app',
        subject: 'Check out Grove Wallcovers on Google Play!',
      },
    ]);
  });

  it('builds the store link, escaping the id', () => {
    expect(storePageLink('com.example.app')).toBe('https://play.google.com/store/apps/details?id=com.example.app');
    // The id goes into a query string: a raw '&' would end the parameter and cut the id to 'a b',
    // so it becomes '%26', and the space becomes '+'.
    expect(storePageLink('a b&c')).toBe('https://play.google.com/store/apps/details?id=a+b%26c');
  });

  it('writes a shared picture to a temporary file and hands over its path; a second of the same name replaces it', async () => {
    await ShareHelper.shareImage(new Uint8Array([1, 2]), 'photo.jpg');
    await ShareHelper.shareImage(new Uint8Array([3]), 'photo.jpg');
    expect(shareSheet.files.map((f) => f.paths)).toEqual([['/tmp/app/photo.jpg'], ['/tmp/app/photo.jpg']]);
    // Two shares leave one file holding the second picture's bytes. The path handed over first now
    // leads to the new content as well.
    expect([...tempFiles.files.entries()]).toEqual([['/tmp/app/photo.jpg', new Uint8Array([3])]]);
  });

  it('ends with the share sheet’s error', async () => {
    shareSheet.failWith = new Error('no sheet');
    // The error reaches the caller, who has to handle it; it is not turned into an outcome.
    await expect(ShareHelper.shareText('m', 'l')).rejects.toThrow('no sheet');
  });

  // Null means there is nothing to tell the user, which holds for a cancelled share as well as for
  // a completed one.
  it.each([
    ['shared', null],
    ['dismissed', null],
    ['copied', 'Link copied to the clipboard'],
    ['unavailable', 'Sharing is not available on this device'],
  ] as const)('after %s tells the user %p', (outcome, notice) => {
    expect(shareOutcomeNotice(outcome)).toBe(notice);
  });
});
