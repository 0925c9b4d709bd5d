/** The first file of a multipart form body, as the upload address receives it. */
export type UploadedFile = { type: string; bytes: Buffer };

export function firstFilePart(
  contentType: string | undefined,
  raw: Buffer,
): UploadedFile | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2].trim()}`);
  let at = raw.indexOf(delimiter);
  while (at >= 0) {
    const headStart = at + delimiter.length + 2;
    const headEnd = raw.indexOf('\r\n\r\n', headStart);
    const next = raw.indexOf(delimiter, headStart);
    if (headEnd < 0 || next < 0) return undefined;
    const head = raw.subarray(headStart, headEnd).toString('utf8');
    if (/filename=/i.test(head)) {
      const type =
        /content-type:\s*([^\r\n]+)/i.exec(head)?.[1].trim() ?? 'application/octet-stream';
      // The part ends with CRLF before the next delimiter.
      return { type, bytes: Buffer.from(raw.subarray(headEnd + 4, next - 2)) };
    }
    at = next;
  }
  return undefined;
}
