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
const CRLF = new Uint8Array([CR, LF]);
const HEAD_END = new Uint8Array([CR, LF, CR, LF]);
/**
 * No preview frame comes near this: a 1080p picture is 6 MB before JPEG has even
 * compressed it. A part whose head or body grows past it is dropped.
 */
export const MAX_PART_BYTES = 16 * 1024 * 1024;

/**
 * Where the parser is in the stream: before a boundary, on the rest of a boundary line,
 * in a part's head, in a body cut by its length or by the next boundary, or skipping
 * the announced length of a part too large to keep.
 */
type Phase = 'boundary' | 'boundaryLine' | 'head' | 'sizedBody' | 'openBody' | 'skip';

/**
 * Splits a streamed multipart body (an MJPEG stream) into its parts as the
 * bytes arrive. Parts with a Content-Length are cut by it; others run to the
 * next boundary line. Each byte is looked at a bounded number of times however
 * the stream is chunked: searches resume where the last push left them, and
 * bytes are held once, not joined again at every push. A part larger than
 * `MAX_PART_BYTES` is dropped and counted in `dropped`; the parser then reads
 * on from the next part.
 */
export class MultipartParser {
  /** Held bytes are `buffer[start - base, end - base)`; positions are offsets in the whole stream. */
  private buffer = new Uint8Array(64 * 1024);
  private base = 0;
  private start = 0;
  private end = 0;
  private phase: Phase = 'boundary';
  /** Where the search of the current phase resumes. */
  private scan = 0;
  /** Where the current part's boundary line, its head and its body begin, and where its body ends. */
  private partStart = 0;
  private headStart = 0;
  private bodyStart = 0;
  private bodyEnd = 0;
  private headers: Record<string, string> = {};
  private droppedParts = 0;
  private readonly delimiter: Uint8Array;

  constructor(boundary: string) {
    this.delimiter = new TextEncoder().encode(`--${boundary}`);
  }

  /** How many parts were too large to be a preview frame and were dropped. */
  get dropped(): number {
    return this.droppedParts;
  }

  /** Feeds bytes; returns the parts completed by them. */
  push(chunk: Uint8Array): MultipartPart[] {
    this.append(chunk);
    const parts: MultipartPart[] = [];
    for (;;) {
      const step = this.step();
      if (step === null) break;
      if (step !== true) parts.push(step);
    }
    if (this.phase !== 'boundary' && this.phase !== 'skip' && this.end - this.partStart > MAX_PART_BYTES)
      this.drop(this.rescanFrom());
    return parts;
  }

  /** One move through the stream: a part, true when it moved without one, null when it needs more bytes. */
  private step(): MultipartPart | true | null {
    switch (this.phase) {
      case 'boundary': {
        const at = this.find(this.delimiter, this.scan);
        if (at < 0) {
          // What comes before a boundary (a preamble, a dropped part's rest) is never needed.
          this.scan = Math.max(this.scan, this.end - this.delimiter.length + 1);
          this.release(this.scan);
          return null;
        }
        this.release(at);
        this.partStart = at;
        this.scan = at + this.delimiter.length;
        this.phase = 'boundaryLine';
        return true;
      }
      case 'boundaryLine': {
        const at = this.find(CRLF, this.scan);
        if (at < 0) return this.waitFrom(this.end - 1);
        this.headStart = at + 2;
        this.scan = this.headStart;
        this.phase = 'head';
        return true;
      }
      case 'head': {
        if (this.end - this.headStart < 2) return null;
        let headEnd: number;
        if (this.byteAt(this.headStart) === CR && this.byteAt(this.headStart + 1) === LF) {
          // A part with no headers at all.
          this.headers = {};
          headEnd = this.headStart;
          this.bodyStart = this.headStart + 2;
        } else {
          headEnd = this.find(HEAD_END, this.scan);
          if (headEnd < 0) return this.waitFrom(Math.max(this.headStart, this.end - HEAD_END.length + 1));
          this.headers = parseHeaders(new TextDecoder().decode(this.bytes(this.headStart, headEnd)));
          this.bodyStart = headEnd + HEAD_END.length;
        }
        if (headEnd - this.partStart > MAX_PART_BYTES) return this.drop(this.headStart);
        const text = this.headers['content-length'];
        const length = Number(text);
        if (text !== undefined && Number.isInteger(length) && length >= 0) {
          this.bodyEnd = this.bodyStart + length;
          if (this.bodyEnd - this.partStart > MAX_PART_BYTES) {
            // Known too large before its bytes come: they are skipped as they pass, never held.
            this.droppedParts++;
            this.release(this.bodyStart);
            this.scan = this.bodyStart;
            this.phase = 'skip';
            return true;
          }
          this.phase = 'sizedBody';
        } else {
          this.scan = this.bodyStart;
          this.phase = 'openBody';
        }
        return true;
      }
      case 'sizedBody': {
        if (this.end < this.bodyEnd) return null;
        return this.take(this.bodyEnd, this.bodyEnd);
      }
      case 'openBody': {
        const at = this.find(this.delimiter, this.scan);
        if (at < 0) return this.waitFrom(Math.max(this.bodyStart, this.end - this.delimiter.length + 1));
        if (at - this.partStart > MAX_PART_BYTES) return this.drop(at);
        const cut = at - this.bodyStart >= 2 && this.byteAt(at - 2) === CR && this.byteAt(at - 1) === LF;
        return this.take(cut ? at - 2 : at, at);
      }
      case 'skip': {
        const to = Math.min(this.end, this.bodyEnd);
        this.release(to);
        this.scan = to;
        if (to < this.bodyEnd) return null;
        this.phase = 'boundary';
        return true;
      }
    }
  }

  /** The current part's body ends at `bodyEnd`; reading goes on from `rest`. */
  private take(bodyEnd: number, rest: number): MultipartPart {
    const part = { headers: this.headers, body: this.bytes(this.bodyStart, bodyEnd).slice() };
    this.release(rest);
    this.scan = rest;
    this.phase = 'boundary';
    return part;
  }

  /** Drops the current part and looks for the next boundary from `from`. */
  private drop(from: number): true {
    this.droppedParts++;
    this.headers = {};
    this.scan = from;
    this.phase = 'boundary';
    this.release(from);
    return true;
  }

  /** Where the next boundary may be, once the current part is given up: the bytes before are searched already or are the part's own boundary line. */
  private rescanFrom(): number {
    if (this.phase === 'openBody') return this.scan;
    if (this.phase === 'head') return this.headStart;
    return this.partStart + this.delimiter.length;
  }

  private waitFrom(scan: number): null {
    this.scan = Math.max(this.scan, scan);
    return null;
  }

  private append(chunk: Uint8Array): void {
    const held = this.end - this.start;
    const offset = this.start - this.base;
    if (offset + held + chunk.length > this.buffer.length) {
      if (held + chunk.length <= this.buffer.length && offset >= held) {
        // At least as much let go as held: moving the held bytes costs no more than taking the freed ones did.
        this.buffer.copyWithin(0, offset, offset + held);
      } else {
        const grown = new Uint8Array(Math.max(this.buffer.length * 2, held + chunk.length));
        grown.set(this.buffer.subarray(offset, offset + held));
        this.buffer = grown;
      }
      this.base = this.start;
    }
    this.buffer.set(chunk, this.end - this.base);
    this.end += chunk.length;
  }

  /** Lets go of the bytes before `position`. */
  private release(position: number): void {
    this.start = Math.max(this.start, Math.min(position, this.end));
  }

  private byteAt(position: number): number {
    return this.buffer[position - this.base];
  }

  private bytes(from: number, to: number): Uint8Array {
    return this.buffer.subarray(from - this.base, to - this.base);
  }

  /** Where `needle` next starts at or after `from` in the held bytes, or -1. */
  private find(needle: Uint8Array, from: number): number {
    const held = this.buffer.subarray(0, this.end - this.base);
    const last = held.length - needle.length;
    for (let i = Math.max(from, this.start) - this.base; i <= last; i++) {
      i = held.indexOf(needle[0], i);
      if (i < 0 || i > last) return -1;
      let j = 1;
      while (j < needle.length && held[i + j] === needle[j]) j++;
      if (j === needle.length) return i + this.base;
    }
    return -1;
  }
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

/** A part's sound level in decibels: a number, minus infinity for "-inf", null when absent or unreadable. */
export function audioLevelOf(headers: Record<string, string>): number | null {
  const text = headers['x-audio-level'];
  if (text === undefined) return null;
  if (/^-inf(inity)?$/i.test(text)) return -Infinity;
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : null;
}
