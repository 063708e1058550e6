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
    const body = [1, 2, 3, 13, 10, 4];
    const parts = parser.push(bytes(part('-1', body, false), part('-2', body, false)));
    // The last part is only complete once the next boundary arrives.
    expect(parts).toHaveLength(1);
    expect([...parts[0].body]).toEqual(body);
    expect(parser.push(bytes('--frame\r\n'))).toHaveLength(1);
  });

  test('a preamble before the first boundary is skipped', () => {
    const parser = new MultipartParser('frame');
    expect(parser.push(bytes('junk\r\n', part('-9')))).toHaveLength(1);
  });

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
