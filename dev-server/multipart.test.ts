/*
 * Runs the multipart reader on bodies that the platform's `Response` encodes from a `FormData`, so
 * the reader is tested against a real encoder's output. The cases cover a whole body, the boundary
 * in the content type and a body that breaks off.
 */
import { describe, expect, it } from 'vitest';
import { multipartBoundary, parseMultipart } from './multipart.mjs';

/** A body as a browser would send it, with its content type. */
async function encoded(form: FormData): Promise<{ buf: Buffer; type: string }> {
  const res = new Response(form);
  // The encoder makes up the boundary and states it in the content type, so the bytes are of use
  // only together with it.
  return { buf: Buffer.from(await res.arrayBuffer()), type: res.headers.get('content-type') ?? '' };
}

describe('multipart bodies', () => {
  it('reads file and text parts with their names, types and exact sizes', async () => {
    // As 7 is odd, 256 bytes in a row hold each byte value once, so decoding the data as text
    // would damage it.
    const bytes = new Uint8Array(3000).map((_, i) => (i * 7) % 256); // holds CR, LF and "-" bytes
    const form = new FormData();
    form.append('note', 'héllo');
    form.append('uploadFile', new Blob([bytes], { type: 'image/jpeg' }), 'avatar.jpg');
    const { buf, type } = await encoded(form);
    const parts = parseMultipart(buf, multipartBoundary(type)!);
    // Sizes count bytes, not characters: "é" takes two in UTF-8, so the note's size is 6.
    expect(parts.map(({ name, filename, type: t, size }) => ({ name, filename, type: t, size }))).toEqual([
      { name: 'note', filename: null, type: null, size: Buffer.byteLength('héllo') },
      { name: 'uploadFile', filename: 'avatar.jpg', type: 'image/jpeg', size: 3000 },
    ]);
    expect(Buffer.compare(parts[1].data, Buffer.from(bytes))).toBe(0);
  });

  it.each([
    ['application/json', null],
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
  ])('finds the boundary of %s', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary);
  });

  it('keeps the parts before a cut-off body', async () => {
    const form = new FormData();
    form.append('a', '1');
    form.append('b', new Blob(['xyz']), 'b.bin');
    const { buf, type } = await encoded(form);
    // The cut reaches into the closing delimiter, so `b` has no end and is dropped; `a` is
    // complete because the delimiter before `b` ends it.
    const parts = parseMultipart(buf.subarray(0, buf.length - 60), multipartBoundary(type)!);
    expect(parts.map((p) => p.name)).toEqual(['a']);
  });
});
