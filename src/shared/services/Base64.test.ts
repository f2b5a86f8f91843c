import { describe, expect, it } from 'vitest';
import { Base64 } from './Base64';

const b64 = new Base64();

describe('Base64', () => {
  it.each(['', 'plain', '{"currency":"£","name":"Café"}', 'emoji 🏠 and 東京'])('round-trips %j', (text) => {
    expect(b64.decode(b64.encode(text))).toBe(text);
  });

  it('decodes the UTF-8 bytes of standard Base64', () => {
    expect(b64.decode('wqMgw6k=')).toBe('£ é');
    expect(b64.decode('wqMg\nw6k=')).toBe('£ é');
    expect(b64.encode('£')).toBe('wqM=');
  });

  it.each(['not base64!', 'wqM==x', '/w=='])('refuses %j', (input) => {
    expect(() => b64.decode(input)).toThrow();
  });
});
