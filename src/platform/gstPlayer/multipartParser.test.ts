/*
 * Checks that the multipart parser yields the same parts however a stream is cut into chunks, and
 * that an oversized part is dropped without losing the one after it. Streams are built in memory,
 * fed in slices through `push`, and the returned headers and bodies compared; the audio level
 * often doubles as a label showing which part came out. A parser keeps its position and its drop
 * count between pushes, so each stream gets a new one. The two header helpers are checked with
 * tables of inputs.
 */
import * as fc from 'fast-check';
import { audioLevelOf, boundaryOf, MultipartParser } from './multipartParser';

const encoder = new TextEncoder();
const bytes = (...pieces: (string | number[] | Uint8Array)[]) => {
  const chunks = pieces.map((piece) =>
    typeof piece === 'string' ? encoder.encode(piece) : new Uint8Array(piece),
  );
  const total = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    total.set(chunk, at);
    at += chunk.length;
  }
  return total;
};

// A JPEG body may hold CR LF and even the text "--fr" by chance.
const jpeg = [0xff, 0xd8, 13, 10, 45, 45, 102, 114, 0xff, 0xd9];
/**
 * Without the length the parser has to search for the next boundary. The closing CR LF belongs to
 * the framing and must never show up in a parsed body.
 */
const part = (level: string, body = jpeg, withLength = true) =>
  bytes(
    '--frame\r\nContent-Type: image/jpeg\r\n',
    withLength ? `Content-Length: ${body.length}\r\n` : '',
    `X-Audio-Level: ${level}\r\n\r\n`,
    body,
    '\r\n',
  );

describe('multipart stream', () => {
  test('parts cut by Content-Length, whatever the chunking', () => {
    const stream = bytes(part('-20.5'), part('-inf'), part('3'));
    // The small sizes split boundaries, CR LF pairs and the end of a head across pushes; the last
    // one delivers the whole stream at once.
    for (const size of [1, 3, 7, stream.length]) {
      const parser = new MultipartParser('frame');
      const parts = [];
      for (let at = 0; at < stream.length; at += size)
        parts.push(...parser.push(stream.subarray(at, at + size)));
      expect(parts.map((p) => p.headers['x-audio-level'])).toEqual(['-20.5', '-inf', '3']);
      parts.forEach((p) => expect([...p.body]).toEqual(jpeg));
      expect(parts[0].headers['content-type']).toBe('image/jpeg');
    }
  });

  test('parts without Content-Length run to the next boundary', () => {
    const parser = new MultipartParser('frame');
    // The 13, 10 inside the body is not followed by a boundary, so it has to survive; only the
    // pair right before the boundary is cut off.
    const body = [1, 2, 3, 13, 10, 4];
    const parts = parser.push(bytes(part('-1', body, false), part('-2', body, false)));
    // The last part is only complete once the next boundary arrives.
    expect(parts).toHaveLength(1);
    expect([...parts[0].body]).toEqual(body);
    expect(parser.push(bytes('--frame\r\n'))).toHaveLength(1);
  });

  test('any parts, cut anywhere: each comes out whole, in order', () => {
    // A body cut by its length may hold anything, the boundary text too; one cut by the next boundary never holds it.
    const sized = fc.uint8Array({ maxLength: 300 }).map((body) => ({ body, withLength: true }));
    // 45 is the hyphen that begins `--frame`. Turning it into 46 keeps random bytes from forming a
    // boundary by chance.
    const open = fc
      .uint8Array({ maxLength: 300 })
      .map((body) => ({ body: body.map((byte) => (byte === 45 ? 46 : byte)), withLength: false }));
    const cuts = fc.array(fc.integer({ min: 1, max: 97 }), { minLength: 1, maxLength: 20 });
    fc.assert(
      fc.property(fc.array(fc.oneof(sized, open), { maxLength: 8 }), cuts, (parts, sizes) => {
        // The closing delimiter is what completes a last part sent without a length; otherwise it
        // would stay held in the parser.
        const stream = bytes(
          ...parts.map(({ body, withLength }, i) => part(`-${i}`, [...body], withLength)),
          '--frame--\r\n',
        );
        const parser = new MultipartParser('frame');
        const out = [];
        for (let at = 0, k = 0; at < stream.length; k++) {
          // The sizes repeat in a cycle: [5, 2] gives pushes of 5, 2, 5, 2 bytes until the stream
          // is used up.
          const size = sizes[k % sizes.length];
          out.push(...parser.push(stream.subarray(at, at + size)));
          at += size;
        }
        expect(out.map((p) => [p.headers['x-audio-level'], [...p.body]])).toEqual(
          parts.map(({ body }, i) => [`-${i}`, [...body]]),
        );
      }),
      { numRuns: 300 },
    );
  });

  test('a preamble before the first boundary is skipped', () => {
    const parser = new MultipartParser('frame');
    expect(parser.push(bytes('junk\r\n', part('-9')))).toHaveLength(1);
  });

  // A quoted boundary may hold a space, while an unquoted one ends at a semicolon or white space.
  test.each([
    ['multipart/x-mixed-replace; boundary=frame', 'frame'],
    ['multipart/x-mixed-replace;boundary="my frame"', 'my frame'],
    ['multipart/x-mixed-replace; charset=x; boundary=abc; other=1', 'abc'],
    ['text/plain', null],
    ['multipart/x-mixed-replace', null],
    [null, null],
  ])('boundary of %s is %s', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });

  // The empty string has a row of its own because `Number('')` is 0, which would pass for a real
  // level.
  test.each([
    [{ 'x-audio-level': '-23.45678' }, -23.45678],
    [{ 'x-audio-level': '-inf' }, -Infinity],
    [{ 'x-audio-level': '0' }, 0],
    [{ 'x-audio-level': 'loud' }, null],
    [{ 'x-audio-level': '' }, null],
    [{}, null],
  ])('level of %j is %s', (headers, level) => {
    expect(audioLevelOf(headers)).toBe(level);
  });
});

describe('a part larger than any preview frame can be', () => {
  const MB = 1024 * 1024;
  /** `size` bytes of filler, with the stream's boundary line in the middle when `withBoundary`. */
  const filler = (size: number, withBoundary = false) => {
    const body = new Uint8Array(size).fill(0x41);
    // `size >> 1` is the middle, 8.5 MB into a body of 17 MB. The inserted text looks like a
    // complete boundary and empty head, so a parser that searched these bytes would see a part
    // there.
    if (withBoundary) body.set(encoder.encode('\r\n--frame\r\n\r\n'), size >> 1);
    return body;
  };
  const pushAll = (parser: MultipartParser, stream: Uint8Array, chunk: number) => {
    const parts = [];
    // With a chunk of Infinity the first slice takes the whole stream and the loop then ends.
    for (let at = 0; at < stream.length; at += chunk)
      parts.push(...parser.push(stream.subarray(at, at + chunk)));
    return parts;
  };

  test.each([
    ['in chunks of 64 kB', 64 * 1024],
    ['in one chunk', Infinity],
  ])('with no boundary for 17 MB (%s): dropped and counted, then the next part is read', (_, chunk) => {
    const parser = new MultipartParser('frame');
    const oversized = bytes('--frame\r\nContent-Type: image/jpeg\r\n\r\n', filler(17 * MB));
    expect(pushAll(parser, oversized, chunk)).toEqual([]);
    // After the drop the parser is only looking for a boundary, so the last megabyte or so of
    // filler is let go without being counted again.
    expect(parser.dropped).toBe(1);
    const parts = parser.push(bytes('\r\n', part('-7')));
    expect(parts.map((p) => p.headers['x-audio-level'])).toEqual(['-7']);
    expect([...parts[0].body]).toEqual(jpeg);
    expect(parser.dropped).toBe(1);
  });

  test('a Content-Length past the limit is dropped as soon as the head says so; its bytes are skipped, boundary text and all', () => {
    const parser = new MultipartParser('frame');
    const size = 17 * MB;
    expect(parser.push(bytes(`--frame\r\nContent-Length: ${size}\r\n\r\n`))).toEqual([]);
    // Counted from the head alone, before a single body byte has been pushed.
    expect(parser.dropped).toBe(1);
    const parts = pushAll(parser, bytes(filler(size, true), '\r\n', part('-3')), 64 * 1024);
    expect(parts.map((p) => p.headers['x-audio-level'])).toEqual(['-3']);
    expect(parser.dropped).toBe(1);
  });

  test('a head that never ends is dropped too', () => {
    const parser = new MultipartParser('frame');
    // No blank line ever ends this head, so the limit is reached in the head phase, with the size
    // measured from the start of the boundary line.
    expect(pushAll(parser, bytes('--frame\r\nX-Padding: ', filler(17 * MB)), 64 * 1024)).toEqual([]);
    expect(parser.dropped).toBe(1);
    expect(parser.push(bytes('\r\n', part('-1')))).toHaveLength(1);
  });

  test('a frame just under the limit still comes through', () => {
    const parser = new MultipartParser('frame');
    const body = filler(15 * MB);
    // The blank line right after the boundary makes a part with no headers, which the parser
    // handles as a separate case. The boundary at the end completes the body, since no length was
    // given.
    const parts = pushAll(parser, bytes('--frame\r\n\r\n', body, '\r\n--frame\r\n'), 64 * 1024);
    expect(parts).toHaveLength(1);
    expect(parts[0].body.length).toBe(15 * MB);
    expect(parser.dropped).toBe(0);
  });
});
