/**
 * Typings for reading a multipart body: `multipartBoundary` supplies the boundary that
 * `parseMultipart` splits at.
 */
export interface MultipartPart {
  name: string;
  /**
   * Null when the part carries no file name.
   */
  filename: string | null;
  type: string | null;
  size: number;
  data: Buffer;
}
export function multipartBoundary(contentType?: string): string | null;
export function parseMultipart(buf: Buffer, boundary: string): MultipartPart[];
