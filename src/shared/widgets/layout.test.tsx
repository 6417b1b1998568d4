// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { BigLogo } from './big_logo';
import { ElementSwitcher } from './element_switcher';
import { FadeWidget } from './fade_widget';
import { FormSpacer, formSpacerSize } from './form_spacer';
import { MainELementContainer } from './main_element_container';

// Real timers come back after each test, so the fake clock of the switcher test cannot stall a
// later one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Components that read the style hooks are rendered inside the theme provider; `FadeWidget` uses
 * none, so its tests call `render` directly.
 */
const themed = (node: React.ReactNode) =>
  render(
    <AppThemeProvider mode="light" direction="ltr">
      {node}
    </AppThemeProvider>,
  );

describe('FormSpacer', () => {
  // The default is half of the theme space 16 passed below: a multiplier of 2 gives 8 * 2 = 16,
  // while an explicit 12 times 3 gives 36.
  it.each([
    [{ space: 12, multiplier: 3 }, 36],
    [{ multiplier: 1 }, 8],
    [{}, 8],
    [{ multiplier: 2 }, 16],
  ])('%j is %d long', (props, size) => {
    expect(formSpacerSize(16, props)).toBe(size);
  });

  it('lays its length along its own axis only', () => {
    const { container } = themed(
      <>
        <FormSpacer space={12} multiplier={3} />
        <FormSpacer space={12} multiplier={3} direction="horizontal" />
      </>,
    );
    // The spacers have no test id, so they are found by `aria-hidden`; document order puts the
    // vertical one first.
    const [v, h] = Array.from(container.querySelectorAll<HTMLElement>('[aria-hidden]'));
    expect([v.style.height, v.style.width]).toEqual(['36px', '0px']);
    expect([h.style.height, h.style.width]).toEqual(['0px', '36px']);
  });
});

describe('ElementSwitcher', () => {
  it('ends on the latest view when the flag flips twice within its animation', () => {
    vi.useFakeTimers();
    // Filled in when `Host` renders, so it can be called only after that. It gives the test a way
    // to flip the flag from outside.
    let flip!: () => void;
    function Host() {
      const [flag, setFlag] = useState(true);
      flip = () => setFlag((f) => !f);
      return <ElementSwitcher isFirst={flag} first={<b>first</b>} second={<b>second</b>} />;
    }
    themed(<Host />);
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => flip());
    // The second flip has to come while the first view is still leaving, so that it replaces a
    // pending timer rather than following a finished one.
    act(() => void vi.advanceTimersByTime(100));
    act(() => flip());
    // The second flip restarts the wait, so this step must cover a full animation counted from
    // that flip.
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByText('first')).toBeInTheDocument();
    // The leaving view stays in the document until its timer fires, so its absence shows that the
    // cleanup ran.
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('FadeWidget', () => {
  // jsdom has no animations: the element's animate is watched instead
  function watchAnimations() {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    // The property must be configurable, or the `delete` after each test would throw.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    return { animate, cancel };
  }
  // Takes the stub off the prototype again; the last test of this group relies on `animate` being
  // absent.
  afterEach(() => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it('fades its child in once, from opacity 0 to 1 in 150 ms, and is fully shown after it', () => {
    const { animate } = watchAnimations();
    const { rerender } = render(<FadeWidget testId="fade">x</FadeWidget>);
    // The same component stays mounted with a new child, so its mount-only effect must not start a
    // second fade.
    rerender(<FadeWidget testId="fade">y</FadeWidget>);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(
      [{ opacity: 0 }, { opacity: 1 }],
      expect.objectContaining({ duration: 150 }),
    );
    // The fade leaves no inline opacity behind, so nothing keeps the element transparent once the
    // animation ends.
    expect(screen.getByTestId('fade').style.opacity).toBe('');
  });

  it('stops its fade when removed before it has run', () => {
    const { cancel } = watchAnimations();
    const { unmount } = render(<FadeWidget testId="fade">x</FadeWidget>);
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // No stub is installed here, so the optional call in the widget skips the animation and the
  // child is simply drawn.
  it('shows its child where the page cannot animate', () => {
    render(<FadeWidget testId="fade">x</FadeWidget>);
    expect(screen.getByTestId('fade').textContent).toBe('x');
  });
});

describe('MainELementContainer', () => {
  it('keeps its outer padding without a card', () => {
    themed(
      <MainELementContainer isCard={false} testId="box">
        <i data-testid="child" />
      </MainELementContainer>,
    );
    const box = screen.getByTestId('box');
    // The 9px is 0.75 of the theme's padding value of 12; the bottom stays 0.
    expect(getComputedStyle(box).padding).toBe('9px 9px 0px 9px');
    expect(box.querySelector('.MuiCard-root')).toBeNull();
    // Without a card the child sits directly in the outer box, with no wrapper in between.
    expect(screen.getByTestId('child').parentElement).toBe(box);
  });
});

describe('BigLogo', () => {
  it.each([
    [412, 915, 120],
    [600, 960, 200],
  ])('on a %d x %d screen is %d high', (width, height, expected) => {
    // The window size is replaced before the render, so the first draw already sees it.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    themed(<BigLogo testId="logo" />);
    expect(screen.getByTestId('logo').style.height).toBe(`${expected}px`);
  });
});
