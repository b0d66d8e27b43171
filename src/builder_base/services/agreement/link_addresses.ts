/** A web address written out in text, up to the next space or tag; closing punctuation stays text. */
const ADDRESS = /https?:\/\/[^\s<>"']*[^\s<>"'.,;:!?)\]]/g;

function escapeAttribute(text: string): string {
  return text.replace(/&(?!amp;|lt;|gt;|quot;|#\d+;)/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * Makes the web addresses written out in a notice's text into links, so that a tap opens them.
 * Markup is left as it is: addresses inside tags, and the text of existing links, stay untouched.
 */
export function linkAddresses(html: string): string {
  let insideLink = 0;
  return html
    .split(/(<[^>]*>)/)
    .map((part) => {
      if (part.startsWith('<')) {
        if (/^<a[\s>]/i.test(part)) insideLink++;
        else if (/^<\/a\s*>/i.test(part)) insideLink = Math.max(0, insideLink - 1);
        return part;
      }
      if (insideLink > 0) return part;
      return part.replace(ADDRESS, (address) => `<a href="${escapeAttribute(address)}">${address}</a>`);
    })
    .join('');
}
