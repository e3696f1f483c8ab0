// Request bodies for the demo routes: JSON, form posts (urlencoded or multipart) as a plain object
// of fields, anything else as the raw Buffer. Bodies are capped so a runaway upload cannot
// exhaust the memory of the test machine.
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function readRaw(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      if (tooLarge) return; // keep reading (and dropping) so the client gets the 413 reply
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        reject(new HttpError(413, `request body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerParam(header, name) {
  const m = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  return m ? (m[1] ?? m[2]).trim() : undefined;
}

/** Add a field; a name given more than once collects its values in an array. */
function addField(fields, name, value) {
  if (!(name in fields)) fields[name] = value;
  else if (Array.isArray(fields[name])) fields[name].push(value);
  else fields[name] = [fields[name], value];
}

/**
 * multipart/form-data: text parts become texts, file parts { filename, type, data: Buffer }.
 */
export function parseMultipart(buf, contentType) {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new HttpError(400, 'multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = {};
  let pos = buf.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, 'multipart body without parts');
  while (true) {
    pos += delimiter.length;
    if (buf.slice(pos, pos + 2).toString() === '--') break; // closing delimiter
    pos += 2; // CRLF after the delimiter
    const next = buf.indexOf(delimiter, pos);
    if (next < 0) throw new HttpError(400, 'multipart body is cut off');
    const part = buf.slice(pos, next - 2); // drop the CRLF before the next delimiter
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) throw new HttpError(400, 'multipart part without headers');
    const headers = Object.fromEntries(
      part
        .slice(0, headEnd)
        .toString('utf8')
        .split('\r\n')
        .map((line) => {
          const i = line.indexOf(':');
          return [line.slice(0, i).trim().toLowerCase(), line.slice(i + 1).trim()];
        }),
    );
    const data = part.slice(headEnd + 4);
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    const filename = headerParam(disposition, 'filename');
    if (name !== undefined) {
      addField(
        fields,
        name,
        filename !== undefined
          ? { filename, type: headers['content-type'] ?? 'application/octet-stream', data }
          : data.toString('utf8'),
      );
    }
    pos = next;
  }
  return fields;
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** API calls that carry a body take JSON only: 415 for any other content type. */
export function requireJson(req) {
  if (!BODY_METHODS.has(req.method)) return;
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const hasBody =
    (req.headers['content-length'] !== undefined && req.headers['content-length'] !== '0') ||
    req.headers['transfer-encoding'] !== undefined;
  if (!type && !hasBody) return;
  if (!/^application\/([\w.-]+\+)?json\s*(;|$)/.test(type))
    throw new HttpError(415, 'this call takes JSON only (Content-Type: application/json)');
}

export async function parseBody(req) {
  if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return undefined;
  const raw = await readRaw(req);
  if (raw.length === 0) return undefined;
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'request body is not valid JSON');
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields = {};
    for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) addField(fields, k, v);
    return fields;
  }
  if (type.startsWith('multipart/form-data'))
    return parseMultipart(raw, req.headers['content-type']);
  return raw;
}
