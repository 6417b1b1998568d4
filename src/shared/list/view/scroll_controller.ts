/**
 * The scroll position of one list, shared between the paged scroll (which watches it) and the
 * list body (which owns the scrolling element). Listeners hear scrolling and size changes of the
 * element or its content, since rows arriving move the end as much as scrolling does.
 */
export class ScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private resizeObserver: ResizeObserver | null = null;
  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };

  /** A ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.el) return;
    this.detach();
    this.el = element;
    if (!element) return;
    element.addEventListener('scroll', this.notify, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(this.notify);
      this.resizeObserver.observe(element);
      if (element.firstElementChild) this.resizeObserver.observe(element.firstElementChild);
    }
    this.notify();
  };

  get element(): HTMLElement | null {
    return this.el;
  }

  get hasClients(): boolean {
    return this.el !== null;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    return this.el ? Math.max(0, this.el.scrollHeight - this.el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = offset;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private detach(): void {
    this.el?.removeEventListener('scroll', this.notify);
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    this.el = null;
  }
}
