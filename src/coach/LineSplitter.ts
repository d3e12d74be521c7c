/**
 * Splits streamed text into lines: LF, CR LF and CR each end a line, also when a CR ends one chunk
 * and its LF starts the next. `end()` gives a last line that has no end of its own.
 */
export class LineSplitter {
  private buf = '';
  private afterCr = false;

  push(text: string): string[] {
    const lines: string[] = [];
    let start = 0;
    let i = 0;
    if (this.afterCr && text.startsWith('\n')) {
      start = 1;
      i = 1;
    }
    this.afterCr = false;
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      lines.push(this.buf + text.slice(start, i));
      this.buf = '';
      if (c === 13) {
        if (i + 1 < text.length) {
          if (text.charCodeAt(i + 1) === 10) i++;
        } else this.afterCr = true;
      }
      start = i + 1;
    }
    this.buf += text.slice(start);
    return lines;
  }

  end(): string[] {
    const last = this.buf;
    this.buf = '';
    this.afterCr = false;
    return last === '' ? [] : [last];
  }
}
