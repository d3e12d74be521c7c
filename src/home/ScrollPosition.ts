/** A scroll position a tab page attaches its scroll view to, so the home page can bring it back up. */
export class ScrollPosition {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<(offset: number) => void>();
  private readonly onScroll = () => {
    const offset = this.offset;
    for (const l of [...this.listeners]) l(offset);
  };

  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Back to the top: over 1 ms, so at once. */
  animateToTop(): void {
    const el = this.element;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'instant' as ScrollBehavior });
    else el.scrollTop = 0;
  }
}
