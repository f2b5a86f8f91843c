const WHITE_SPACE = /\s+/g;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;

/** Standard Base64 over the UTF-8 bytes of a text (the settings document is sent this way). */
export class Base64 {
  /** Throws when the input is not Base64 or its bytes are not UTF-8. */
  decode(input: string): string {
    const compact = input.replace(WHITE_SPACE, '');
    if (!BASE64.test(compact)) throw new Error('Not Base64 text');
    const binary = atob(compact);
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  encode(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  }
}
