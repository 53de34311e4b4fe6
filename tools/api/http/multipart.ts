import { Form, type FormEntry } from './form';

export class BodyError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** The boundary of a multipart/form-data content type, or undefined. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) return undefined;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = m ? (m[1] ?? m[2]) : undefined;
  return boundary && boundary.length <= 200 ? boundary : undefined;
}

function headerParam(header: string, param: string): string | undefined {
  const re = new RegExp(`;\\s*${param}\\*?=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const m = re.exec(header);
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2].trim();
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Reads a multipart/form-data body into its fields, in order. A part with a file name becomes a
 * file; every other part a text field (UTF-8).
 */
export function parseMultipart(body: Buffer, boundary: string): Form {
  const delimiter = Buffer.from(`--${boundary}`);
  const entries: FormEntry[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) {
    if (body.length === 0) return new Form();
    throw new BodyError('The multipart body has no boundary line.');
  }
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body.indexOf(CRLF, pos) !== pos) throw new BodyError('The multipart body is malformed.');
    pos += CRLF.length;
    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd < 0) throw new BodyError('A multipart part has no header end.');
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    const contentStart = headerEnd + HEADER_END.length;
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), contentStart);
    if (next < 0) throw new BodyError('The multipart body ends inside a part.');
    const content = body.subarray(contentStart, next);
    let disposition = '';
    let type = '';
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') disposition = value;
      else if (key === 'content-type') type = value;
    }
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new BodyError('A multipart part has no field name.');
    const filename = headerParam(disposition, 'filename');
    if (filename !== undefined) {
      entries.push({
        name,
        kind: 'file',
        file: { filename, type: type || 'application/octet-stream', data: Buffer.from(content) },
      });
    } else {
      entries.push({ name, kind: 'text', value: content.toString('utf8') });
    }
    pos = next + CRLF.length;
  }
  return new Form(entries);
}
