// Compressed answers, as any host of the web build should send them: brotli or gzip by the caller's
// Accept-Encoding, the same bytes otherwise, and always `Vary: Accept-Encoding` so a cache keys on it.
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

const TEXT_TYPE = /^(text\/|application\/json|application\/javascript|image\/svg\+xml)/;
/** Below this, the headers outweigh what compression saves. */
const MIN_BYTES = 1024;

/** Whether an answer of this content type is worth compressing (pictures and fonts are compressed already). */
export const compressible = (contentType) => TEXT_TYPE.test(String(contentType ?? ''));

/** 'br', 'gzip' or null, by the weights of an Accept-Encoding header ('gzip;q=0' refuses gzip; '*' names the rest). */
export function chooseEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  return weight('gzip') > 0 ? 'gzip' : null;
}

const brotliOptions = (quality, size) => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: size },
});

/** Quick enough for an answer made per call (the API's). */
export function compressNow(body, encoding) {
  return encoding === 'br' ? brotliCompressSync(body, brotliOptions(5, body.length)) : gzipSync(body);
}

const brotliLater = promisify(brotliCompress);
const gzipLater = promisify(gzip);
const compressBest = (body, encoding) =>
  encoding === 'br' ? brotliLater(body, brotliOptions(11, body.length)) : gzipLater(body, { level: 9 });

/**
 * A cache of the built files' compressed forms. A file's first answer is compressed quickly; a smaller form
 * is worked out off the main thread meanwhile and, when it is smaller, answers later requests for that version.
 */
export function createFileCompressor() {
  const forms = new Map();
  return function compressed(key, body, encoding) {
    const id = `${encoding} ${key}`;
    const kept = forms.get(id);
    if (kept) return kept;
    const quick = compressNow(body, encoding);
    forms.set(id, quick);
    compressBest(body, encoding).then(
      (best) => best.length < quick.length && forms.get(id) === quick && forms.set(id, best),
      () => {},
    );
    return quick;
  };
}

/**
 * The body to send and the headers that go with it: compressed when the type is text, the body is large
 * enough and the caller accepts an encoding. `compress(body, encoding)` makes the compressed form.
 */
export function encodeAnswer(req, contentType, body, compress = compressNow) {
  if (!compressible(contentType)) return { body, headers: {} };
  const encoding = body.length >= MIN_BYTES ? chooseEncoding(req?.headers['accept-encoding']) : null;
  const headers = { Vary: 'Accept-Encoding' };
  if (!encoding) return { body, headers };
  return { body: compress(body, encoding), headers: { ...headers, 'Content-Encoding': encoding } };
}
