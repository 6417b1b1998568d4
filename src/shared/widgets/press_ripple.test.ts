// @vitest-environment jsdom
import type { PointerEvent as ReactPointerEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressRipple } from './press_ripple';

interface FakeAnimation {
  keyframes: Keyframe[];
  onfinish: (() => void) | null;
  oncancel: (() => void) | null;
}

let animations: FakeAnimation[];

beforeEach(() => {
  animations = [];
  HTMLElement.prototype.animate = vi.fn(function (keyframes: Keyframe[]) {
    const a: FakeAnimation = { keyframes, onfinish: null, oncancel: null };
    animations.push(a);
    return a as unknown as Animation;
  }) as unknown as HTMLElement['animate'];
});

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  document.body.innerHTML = '';
});

function press(button = 0, at = { x: 30, y: 10 }) {
  const host = document.createElement('button');
  document.body.appendChild(host);
  host.getBoundingClientRect = () => ({ left: 100, top: 200, width: 200, height: 50 }) as DOMRect;
  pressRipple({
    button,
    clientX: 100 + at.x,
    clientY: 200 + at.y,
    currentTarget: host,
  } as unknown as ReactPointerEvent<HTMLElement>);
  return host;
}

describe('pressRipple', () => {
  it('grows a circle from the pointer that reaches the farthest corner', () => {
    const host = press();
    const circle = host.querySelector<HTMLElement>('span > span')!;
    // farthest corner from (30, 10) in 200x50: (200, 50)
    const r = Math.hypot(170, 40);
    expect(parseFloat(circle.style.left)).toBeCloseTo(30 - r);
    expect(parseFloat(circle.style.top)).toBeCloseTo(10 - r);
    expect(parseFloat(circle.style.width)).toBeCloseTo(2 * r);
    expect(animations).toHaveLength(1);
  });

  it.each(['pointerup', 'pointercancel', 'pointerleave'])(
    'fades and goes once the press ends (%s)',
    (end) => {
      const host = press();
      host.dispatchEvent(new Event(end));
      // a second end of the same press starts no second fade
      host.dispatchEvent(new Event('pointerup'));
      expect(animations).toHaveLength(2);
      expect(host.children).toHaveLength(1);
      animations[1].onfinish!();
      expect(host.children).toHaveLength(0);
    },
  );

  it('leaves a press of another button alone', () => {
    const host = press(2);
    expect(host.children).toHaveLength(0);
    expect(animations).toHaveLength(0);
  });
});
