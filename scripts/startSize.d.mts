/**
 * Types the start-size measurement for TypeScript callers; gzipBytes is the sum of the files' gzip
 * sizes.
 */
export function initialJs(distDir: string): {
  files: { file: string; gzip: number }[];
  gzipBytes: number;
};
export const initialJsBar: number;
