/*
 * Checks the notice-body encoder against the plain route of UTF-8 bytes turned into padded Base64,
 * and checks that decoding its output returns the starting text.
 */
import { base64, utf8 } from '@scure/base';

import { encodeLaunchNoticeBody } from '../../models/launch_notice_body';
import { decodeLaunchNoticeBody } from './launch_notice_text';

describe('launch notice body', () => {
  // The short rows exercise padding: "ab" is two bytes and ends in one "=", "abcd" is four bytes
  // and ends in two.
  it.each([
    ['empty', ''],
    ['one byte short of a group', 'ab'],
    ['two bytes short of a group', 'abcd'],
    ['markup', 'Read <a href="https://partner.example/privacy">this</a>.\nThen more.'],
    ['two- and three-byte characters', 'We\u2019ll café'],
    ['characters outside the basic plane', 'leaf \u{1F343} end'],
  ])('encodes %s text as the standard padded Base64 of its UTF-8', (_case, text) => {
    const body = encodeLaunchNoticeBody(text);
    expect(body).toBe(base64.encode(utf8.decode(text)));
    expect(decodeLaunchNoticeBody(body)).toBe(text);
  });

  it('refuses text with a lone surrogate, which has no UTF-8 form', () => {
    expect(() => encodeLaunchNoticeBody('broken \uD83C here')).toThrow(TypeError);
  });
});
