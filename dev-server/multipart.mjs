// Reads a multipart/form-data body into its parts: { name, filename, type, size, data }.

/** The boundary of a multipart content type, or null when it is not one. */
export function multipartBoundary(contentType = '') {
  if (!/^multipart\/form-data/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : null;
}

/** Splits a multipart body; a malformed body yields the parts read before the fault. */
export function parseMultipart(buf, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let at = buf.indexOf(delimiter);
  while (at !== -1) {
    let start = at + delimiter.length;
    // "--" after a delimiter closes the body.
    if (buf[start] === 0x2d && buf[start + 1] === 0x2d) break;
    if (buf[start] === 0x0d && buf[start + 1] === 0x0a) start += 2;
    const headEnd = buf.indexOf('\r\n\r\n', start);
    if (headEnd === -1) break;
    const next = buf.indexOf(delimiter, headEnd + 4);
    if (next === -1) break;
    const head = buf.subarray(start, headEnd).toString('utf8');
    // The part's data ends with the CRLF that precedes the next delimiter.
    const data = buf.subarray(headEnd + 4, Math.max(headEnd + 4, next - 2));
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? null;
    parts.push({ name, filename, type, size: data.length, data });
    at = next;
  }
  return parts;
}
