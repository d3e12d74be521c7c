/**
 * Hands the browser `blob` as a download named `fileName` (a browser never says whether it was
 * kept). The address stays valid for `keepMs`, so a slow save still finds it.
 */
export function downloadFile(blob: Blob, fileName: string, keepMs: number): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), keepMs);
}
