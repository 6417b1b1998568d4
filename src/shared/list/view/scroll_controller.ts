/**
 * Set on the scrolling element from a wheel's first step until it has been still a while. A scroll
 * by touch or by the page never sets it: a finger that stops a fling may swipe a row at once.
 */
export const SCROLLING_ATTRIBUTE = 'data-scrolling';
/** How long after its last scroll event an element counts as still scrolling. */
export const SCROLL_SETTLE_MS = 150;

/**
 * The scroll position of one list, shared between the paged scroll (which watches it) and the
 * list body (which owns the scrolling element). Listeners hear scrolling and size changes of the
 * element or its content, since rows arriving move the end as much as scrolling does.
 */
export class ScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private resizeObserver: ResizeObserver | null = null;
  private settle: ReturnType<typeof setTimeout> | undefined;
  private scrolledAt = 0;
  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };
  private readonly onWheel = () => this.markScrolling();
  private readonly onScroll = () => {
    // the smooth scroll that follows a wheel's last step keeps the mark
    if (this.settle !== undefined) this.markScrolling();
    this.notify();
  };

  /** A ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.el) return;
    this.detach();
    this.el = element;
    if (!element) return;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('wheel', this.onWheel, { passive: true });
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

  // Marked once a gesture, and its timer set once a gesture too: a wheel's steps and scroll events
  // come a few milliseconds apart, and a scroll must restyle nothing while it runs.
  private markScrolling(): void {
    const el = this.el;
    if (!el) return;
    this.scrolledAt = Date.now();
    if (this.settle !== undefined) return;
    el.setAttribute(SCROLLING_ATTRIBUTE, '');
    const check = () => {
      const left = this.scrolledAt + SCROLL_SETTLE_MS - Date.now();
      if (left > 0) {
        this.settle = setTimeout(check, left);
        return;
      }
      this.settle = undefined;
      el.removeAttribute(SCROLLING_ATTRIBUTE);
    };
    this.settle = setTimeout(check, SCROLL_SETTLE_MS);
  }

  private detach(): void {
    clearTimeout(this.settle);
    this.settle = undefined;
    this.el?.removeAttribute(SCROLLING_ATTRIBUTE);
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el?.removeEventListener('wheel', this.onWheel);
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    this.el = null;
  }
}
