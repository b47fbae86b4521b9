/**
 * A small multipart reader (RFC 2046) for the two kinds this server receives: "multipart/form-data"
 * (profile and cover pictures) and "multipart/related" (cloud-store uploads: metadata, then bytes).
 */
export interface MultipartPart {
  headers: Record<string, string>;
  /** From Content-Disposition. */
  name: string | null;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2] ?? null) : null;
}

/** Parts in order; null when the body is not a well-formed multipart body for this boundary. */
export function parseMultipart(buf: Buffer, boundary: string): MultipartPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = buf.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    // The closing delimiter is followed by "--".
    if (buf[pos] === 0x2d && buf[pos + 1] === 0x2d) return parts;
    if (buf[pos] === 0x0d && buf[pos + 1] === 0x0a) pos += 2;
    else return null;
    const headerEnd = buf.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    const headers = parseHeaders(buf.subarray(pos, headerEnd).toString('utf8'));
    const dataStart = headerEnd + 4;
    const next = buf.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), dataStart);
    if (next < 0) return null;
    const disposition = headers['content-disposition'] ?? '';
    parts.push({
      headers,
      name: dispositionParam(disposition, 'name'),
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'] ?? null,
      data: buf.subarray(dataStart, next),
    });
    pos = next + 2;
  }
}

function parseHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return out;
}

function dispositionParam(disposition: string, param: string): string | null {
  const m = new RegExp(`(?:^|;)\\s*${param}=(?:"([^"]*)"|([^;]*))`, 'i').exec(disposition);
  return m ? (m[1] ?? m[2] ?? '').trim() : null;
}
