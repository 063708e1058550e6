export interface MultipartPart {
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** The boundary of a `multipart/...; boundary=x` content type, or null. */
export function boundaryOf(contentType: string | null): string | null {
  if (!contentType || !/^multipart\//i.test(contentType.trim())) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

const CR = 13;
const LF = 10;
/** A part whose head or body grows past this is not a preview frame: give up on the stream. */
const MAX_PART_BYTES = 16 * 1024 * 1024;

export class MultipartError extends Error {}

/**
 * Splits a streamed multipart body (an MJPEG stream) into its parts as the
 * bytes arrive. Parts with a Content-Length are cut by it; others run to the
 * next boundary line.
 */
export class MultipartParser {
  private buffer: Uint8Array = new Uint8Array(0);
  private readonly delimiter: Uint8Array;

  constructor(boundary: string) {
    this.delimiter = new TextEncoder().encode(`--${boundary}`);
  }

  /** Feeds bytes; returns the parts completed by them. */
  push(chunk: Uint8Array): MultipartPart[] {
    this.buffer = concat(this.buffer, chunk);
    const parts: MultipartPart[] = [];
    for (;;) {
      const part = this.next();
      if (!part) break;
      parts.push(part);
    }
    if (this.buffer.length > MAX_PART_BYTES) throw new MultipartError('Part too large');
    return parts;
  }

  private next(): MultipartPart | null {
    const start = indexOf(this.buffer, this.delimiter, 0);
    if (start < 0) return null;
    const headStart = lineEnd(this.buffer, start + this.delimiter.length);
    if (headStart < 0) return null;
    const headEnd = indexOf(this.buffer, HEAD_END, headStart);
    let headers: Record<string, string>;
    let bodyStart: number;
    if (indexOf(this.buffer, CRLF, headStart) === headStart) {
      // A part with no headers at all.
      headers = {};
      bodyStart = headStart + 2;
    } else {
      if (headEnd < 0) return null;
      headers = parseHeaders(new TextDecoder().decode(this.buffer.subarray(headStart, headEnd)));
      bodyStart = headEnd + HEAD_END.length;
    }
    const length = Number(headers['content-length']);
    let bodyEnd: number;
    let rest: number;
    if (headers['content-length'] !== undefined && Number.isInteger(length) && length >= 0) {
      bodyEnd = bodyStart + length;
      if (this.buffer.length < bodyEnd) return null;
      rest = bodyEnd;
    } else {
      const nextDelimiter = indexOf(this.buffer, this.delimiter, bodyStart);
      if (nextDelimiter < 0) return null;
      bodyEnd = nextDelimiter;
      if (bodyEnd >= 2 && this.buffer[bodyEnd - 2] === CR && this.buffer[bodyEnd - 1] === LF) bodyEnd -= 2;
      rest = nextDelimiter;
    }
    const body = this.buffer.slice(bodyStart, bodyEnd);
    this.buffer = this.buffer.slice(rest);
    return { headers, body };
  }
}

const CRLF = new Uint8Array([CR, LF]);
const HEAD_END = new Uint8Array([CR, LF, CR, LF]);

function lineEnd(buffer: Uint8Array, from: number): number {
  const end = indexOf(buffer, CRLF, from);
  return end < 0 ? -1 : end + 2;
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  const last = haystack.length - needle.length;
  outer: for (let i = Math.max(0, from); i <= last; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a, 0);
  joined.set(b, a.length);
  return joined;
}

/** A part's sound level in decibels: a number, minus infinity for "-inf", null when absent or unreadable. */
export function audioLevelOf(headers: Record<string, string>): number | null {
  const text = headers['x-audio-level'];
  if (text === undefined) return null;
  if (/^-inf(inity)?$/i.test(text)) return -Infinity;
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : null;
}
