/**
 * The longest two taps of one double tap lie apart, with room for a slow finger and a slow phone's
 * input: what the first tap brings up or uncovers ignores a press that begins sooner.
 */
export const DOUBLE_TAP_MS = 400;

const REFUSED_EVENTS = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/**
 * A page uncovered by the close of a page or form above it ignores presses until the close has
 * finished (the closed page has slid out, and a double tap's time has passed) and every finger down by
 * then has lifted: the second tap of a double tap on a closing control (a form's Save, its Cancel)
 * reaches nothing under it. While it holds, the navigator lays a pane over its routes, and every part
 * of a press that lands in them anyway, or began while it held (its release and click included), is
 * refused.
 */
export class PressGuard {
  private held = false;
  private early = false;
  private sliding = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly down = new Set<number>();
  // Whether the press under way was refused in part: the rest of it goes too.
  private refusing = false;
  private readonly listeners = new Set<() => void>();

  /** A page or form closed over the page now on top. */
  closed(): void {
    this.early = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.early = false;
      this.settle();
    }, DOUBLE_TAP_MS);
    this.set(true);
  }

  /** A route opened over the uncovered one: that one is out of reach again. */
  covered(): void {
    clearTimeout(this.timer);
    this.set(false);
  }

  /** Whether a closed page still slides out. */
  setSliding(sliding: boolean): void {
    this.sliding = sliding;
    this.settle();
  }

  holds = (): boolean => this.held;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the presses, and refuses those that land in `root` while it holds; returns the undo. */
  attach(root: HTMLElement): () => void {
    const onEvent = (e: Event) => this.handle(e, root);
    for (const type of REFUSED_EVENTS) window.addEventListener(type, onEvent, true);
    return () => {
      clearTimeout(this.timer);
      for (const type of REFUSED_EVENTS) window.removeEventListener(type, onEvent, true);
    };
  }

  private settle = (): void => {
    if (this.held && !this.sliding && this.down.size === 0 && !this.early) {
      this.set(false);
    }
  };

  private set(held: boolean): void {
    if (this.held === held) return;
    this.held = held;
    for (const listener of this.listeners) listener();
  }

  private handle(e: Event, root: HTMLElement): void {
    if (e.type === 'pointerdown') {
      const press = e as PointerEvent;
      // A first finger means no other is down: a release missed (the window lost focus) holds nothing.
      if (press.isPrimary !== false) this.down.clear();
      this.down.add(press.pointerId ?? 0);
      this.refusing = false;
    }
    const refuse = this.held || this.refusing;
    if (e.type === 'pointerup' || e.type === 'pointercancel') {
      this.down.delete((e as PointerEvent).pointerId ?? 0);
      this.settle();
    }
    // A click no pointer made (a key's, a script's) is no part of a tap.
    const pressless = e.type === 'click' && (e as MouseEvent).detail === 0 && !this.refusing;
    if (!refuse || pressless || !(e.target instanceof Node) || !root.contains(e.target)) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    this.refusing = e.type !== 'click';
  }
}
