import { base64, utf8 } from '@scure/base';

/** The notice body as it is configured: Base64 of the UTF-8 text (which may hold HTML markup). */
export function encodeLaunchNoticeBody(text: string): string {
  return base64.encode(utf8.decode(text));
}

/** The text the renderer shows; a body that is not Base64 of UTF-8 fails loudly. */
export function decodeLaunchNoticeBody(body: string): string {
  return utf8.encode(base64.decode(body));
}
