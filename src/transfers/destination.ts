/**
 * Where a download lands. Names come from the service, so they are made safe before they
 * become a path: no separators, no control characters, never "." or "..", and short enough
 * for the file systems of phones and browsers (255 bytes a name).
 */

// leaves room for the temporary name's suffix within a file system's 255-byte limit
const MAX_NAME_BYTES = 200;
const UNSAFE_CHAR = /[\u0000-\u001f\u007f-\u009f/\\]/;
const UNSAFE_CHARS = new RegExp(UNSAFE_CHAR.source, 'g');
const EXTENSION = /\.[A-Za-z0-9]{1,16}$/;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Replaces lone surrogates, which no file system stores and `encodeURIComponent` refuses. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

function truncateBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let out = '';
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes) break;
    bytes += size;
    out += char;
  }
  return out;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char.codePointAt(0) ?? 0);
  return bytes;
}

/** A file name that stays one entry inside its directory; ordinary names come back unchanged. */
export function safeFileName(name: unknown): string {
  let safe = wellFormed(typeof name === 'string' ? name : name == null ? '' : String(name)).replace(UNSAFE_CHARS, '_');
  if (safe === '' || safe === '.' || safe === '..') safe = safe.replace(/\./g, '_') || '_';
  if (byteLength(safe) > MAX_NAME_BYTES) {
    const ext = EXTENSION.exec(safe)?.[0] ?? '';
    const base = safe.slice(0, safe.length - ext.length);
    safe = truncateBytes(base, MAX_NAME_BYTES - ext.length) + ext;
  }
  return safe;
}

/** The directory as the file system gives it, with runs of "/" collapsed and no "/" at its end. */
export function normalizeDirectory(directory: string): string {
  return directory.replace(/\/+/g, '/').replace(/\/$/, '');
}

function isSafeEntry(encoded: string): boolean {
  let entry: string;
  try {
    entry = decodeURIComponent(encoded);
  } catch {
    return false;
  }
  return Boolean(entry) && entry !== '.' && entry !== '..' && !UNSAFE_CHAR.test(entry);
}

/** The entry `encoded` of `directory` when it is exactly one safe entry inside it. */
function inside(directory: string, encoded: string): string {
  if (!isSafeEntry(encoded)) throw new Error(`unsafe file name: ${JSON.stringify(encoded)}`);
  return `${directory}/${encoded}`;
}

/** A name as one entry of a directory: made safe, in URI-component form. */
export function entryName(name: unknown): string {
  const encoded = encodeURIComponent(safeFileName(name));
  if (!isSafeEntry(encoded)) throw new Error(`unsafe file name: ${JSON.stringify(encoded)}`);
  return encoded;
}

/** The destination of a download: the directory, "/" and the safe name in URI-component form. */
export function destinationUri(directory: string, name: unknown): string {
  return inside(normalizeDirectory(directory), entryName(name));
}

/** The entry a download writes while it runs, beside its destination and named after its task. */
export function partialEntry(uid: string): string {
  return entryName(`.${safeFileName(uid)}.download`);
}

export function partialUri(directory: string, uid: string): string {
  return inside(normalizeDirectory(directory), partialEntry(uid));
}

/** A stored place inside a directory (an entry, or an entry of a folder there), when it is one. */
export function localPath(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const segments = path.split('/');
  return segments.length <= 2 && segments.every(isSafeEntry) ? path : undefined;
}
