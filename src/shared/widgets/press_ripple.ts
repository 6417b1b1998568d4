import type { PointerEvent as ReactPointerEvent } from 'react';

// The style engine's ripple times and strength, so a tile looks as a button of the theme does.
const GROW_MS = 550;
const FADE_MS = 550;
const OPACITY = 0.3;

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A press's ripple, drawn by the page rather than by React: a circle of the text's colour grows from the
 * pointer and fades once the press ends. The theme's own ripple draws a dozen components in the press
 * and again in its release, inside the tap it answers; this adds one element and runs off the main
 * thread. `host` must be positioned; the ripple is clipped to its box and corners.
 */
export function pressRipple(event: ReactPointerEvent<HTMLElement>): void {
  const host = event.currentTarget;
  if (event.button !== 0 || !host.animate || reducedMotion()) return;
  const box = host.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  // reaches the farthest corner
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));

  const clip = document.createElement('span');
  clip.setAttribute('aria-hidden', 'true');
  clip.style.cssText =
    'position:absolute;inset:0;overflow:hidden;pointer-events:none;border-radius:inherit;z-index:0';
  const circle = document.createElement('span');
  circle.style.cssText = `position:absolute;left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px;border-radius:50%;background-color:currentColor;opacity:${OPACITY}`;
  clip.appendChild(circle);
  host.appendChild(clip);
  circle.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
    duration: GROW_MS,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    fill: 'forwards',
  });

  const release = () => {
    host.removeEventListener('pointerup', release);
    host.removeEventListener('pointercancel', release);
    host.removeEventListener('pointerleave', release);
    const fade = clip.animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, fill: 'forwards' });
    fade.onfinish = () => clip.remove();
    fade.oncancel = () => clip.remove();
  };
  host.addEventListener('pointerup', release);
  host.addEventListener('pointercancel', release);
  host.addEventListener('pointerleave', release);
}
