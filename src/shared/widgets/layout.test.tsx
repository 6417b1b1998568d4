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

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const themed = (node: React.ReactNode) =>
  render(
    <AppThemeProvider mode="light" direction="ltr">
      {node}
    </AppThemeProvider>,
  );

describe('FormSpacer', () => {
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
    const [v, h] = Array.from(container.querySelectorAll<HTMLElement>('[aria-hidden]'));
    expect([v.style.height, v.style.width]).toEqual(['36px', '0px']);
    expect([h.style.height, h.style.width]).toEqual(['0px', '36px']);
  });
});

describe('ElementSwitcher', () => {
  it('ends on the latest view when the flag flips twice within its animation', () => {
    vi.useFakeTimers();
    let flip!: () => void;
    function Host() {
      const [flag, setFlag] = useState(true);
      flip = () => setFlag((f) => !f);
      return <ElementSwitcher isFirst={flag} first={<b>first</b>} second={<b>second</b>} />;
    }
    themed(<Host />);
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => flip());
    act(() => void vi.advanceTimersByTime(100));
    act(() => flip());
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('FadeWidget', () => {
  it('starts no animation when removed before the first frame', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const { unmount } = render(<FadeWidget testId="fade">x</FadeWidget>);
    expect(screen.getByTestId('fade').style.opacity).toBe('0');
    unmount();
    expect(cancel).toHaveBeenCalledWith(1);
  });

  it('fades in once the first frame has been drawn', () => {
    let frame: FrameRequestCallback | undefined;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => ((frame = cb), 1));
    render(<FadeWidget testId="fade">x</FadeWidget>);
    act(() => frame!(0));
    expect(screen.getByTestId('fade').style.opacity).toBe('1');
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
    expect(getComputedStyle(box).padding).toBe('9px 9px 0px 9px');
    expect(box.querySelector('.MuiCard-root')).toBeNull();
    expect(screen.getByTestId('child').parentElement).toBe(box);
  });
});

describe('BigLogo', () => {
  it.each([
    [412, 915, 120],
    [600, 960, 200],
  ])('on a %d x %d screen is %d high', (width, height, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    themed(<BigLogo testId="logo" />);
    expect(screen.getByTestId('logo').style.height).toBe(`${expected}px`);
  });
});
