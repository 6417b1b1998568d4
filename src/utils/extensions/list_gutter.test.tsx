// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomTheme } from '../styles';
import { ListGutter, type SeparateOptions } from './list_gutter';

// Unmounts what a case rendered, so the next one starts from an empty document.
afterEach(cleanup);

function gaps(count: number, options?: SeparateOptions) {
  const views = Array.from({ length: count }, (_, i) => <span key={i} data-testid={`v${i}`} />);
  const { container } = render(
    <ThemeProvider theme={CustomTheme.lightTheme('ltr')}>
      <div data-testid="list">{ListGutter.separate(views, options)}</div>
    </ThemeProvider>,
  );
  const list = container.querySelector('[data-testid="list"]')!;
  // Reads the layout as a list: a span is a view, anything else a spacer given as width x height.
  // The fragments around the views add no element, so views and spacers are direct children of the
  // list.
  return [...list.children].map((c) =>
    c.tagName === 'SPAN' ? 'view' : `${(c as HTMLElement).style.width}x${(c as HTMLElement).style.height}`,
  );
}

describe('ListGutter.separate', () => {
  // The gap is the space times flex, 12 × 3 = 36 in the fourth case, and 8 when no space is given.
  it.each([
    [0, undefined, []],
    [1, undefined, ['view']],
    [3, undefined, ['view', '0pxx8px', 'view', '0pxx8px', 'view']],
    [2, { space: 12, flex: 3 }, ['view', '0pxx36px', 'view']],
    [2, { direction: 'horizontal' as const }, ['view', '8pxx0px', 'view']],
  ])('%d views with %o', (count, options, layout) => {
    expect(gaps(count, options)).toEqual(layout);
  });
});
