import { base64, utf8 } from '@scure/base';

/** The text the renderer shows; a body that is not Base64 of UTF-8 fails loudly. */
export function decodeLaunchNoticeBody(body: string): string {
  return utf8.encode(base64.decode(body));
}
