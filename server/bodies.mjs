// Request bodies: JSON, form-encoded and multipart; answers as JSON.
import { encodeAnswer } from './compression.mjs';

/**
 * 26,214,400 bytes; a body of exactly this size is still accepted.
 */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/**
 * Collects the whole body in memory. A request without a body resolves to an empty buffer, which
 * parseBody turns into null.
 */
export function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejects before destroying the request: a promise settles once, so a later error event
        // can't replace the 413.
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The value may be quoted or bare. Null means the parameter is absent, as opposed to present but
 * empty.
 */
function headerParam(header, name) {
  const match = new RegExp(`${name}="?([^";]*)"?`, 'i').exec(header ?? '');
  return match ? match[1] : null;
}

/** Splits multipart/form-data into text fields and files (name, type, size and bytes). */
export function parseMultipart(buffer, boundary) {
  const fields = {};
  const files = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = buffer.indexOf(delimiter);
  while (start !== -1) {
    const next = buffer.indexOf(delimiter, start + delimiter.length);
    // A part needs a delimiter on both sides, so the closing one starts no part.
    if (next === -1) break;
    // Drops the line break (two bytes) after the delimiter and the one before the next, which
    // aren't part of the content.
    const part = buffer.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = headerParam(disposition, 'name');
      const filename = headerParam(disposition, 'filename');
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      // A filename makes the part a file, even an empty one. Buffer.from copies the bytes, so a
      // kept file doesn't hold the whole request in memory.
      if (name !== null && filename !== null)
        files.push({ field: name, filename, type, size: content.length, content: Buffer.from(content) });
      else if (name !== null) fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return { fields, files };
}

/** The body as the handlers read it: a record for JSON and forms, { fields, files } for multipart, else text. */
export function parseBody(raw, contentType = '') {
  const type = contentType.toLowerCase();
  if (raw.length === 0) return null;
  if (type.startsWith('multipart/form-data')) {
    // Read from the header as sent, because a boundary is case-sensitive and type has been
    // lowercased.
    const boundary = headerParam(contentType, 'boundary');
    return boundary ? parseMultipart(raw, boundary) : null;
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    // A body that isn't valid JSON is handed on as text, so handlers must check for a record
    // before reading fields.
    return text;
  }
}

export function sendJson(res, status, body) {
  // A delayed answer may come after the client has gone or the response has ended; writing headers
  // then could throw.
  if (res.writableEnded || res.destroyed) return;
  if (body === undefined) {
    res.writeHead(status, { 'Cache-Control': 'no-store' }).end();
    return;
  }
  const type = 'application/json; charset=utf-8';
  const answer = encodeAnswer(res.req, type, Buffer.from(JSON.stringify(body)));
  res
    .writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...answer.headers })
    .end(answer.body);
}
