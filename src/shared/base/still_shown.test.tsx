// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageShown, useStillShown } from './still_shown';

afterEach(cleanup);

describe('useStillShown', () => {
  it('answers for the moment of asking: shown, then a page kept out of sight, then unmounted', () => {
    let ask: () => boolean = () => true;
    let draws = 0;
    function Probe() {
      draws++;
      ask = useStillShown();
      return null;
    }
    const probe = <Probe />;
    const view = (shown: boolean) => <PageShown shown={shown}>{probe}</PageShown>;
    const { rerender, unmount } = render(view(true));
    const asked = ask;
    expect(asked()).toBe(true);
    rerender(view(false));
    // the getter taken before the switch sees the switch
    expect(asked()).toBe(false);
    rerender(view(true));
    expect(asked()).toBe(true);
    // hiding and showing the page drew nothing of it again
    expect(draws).toBe(1);
    unmount();
    expect(asked()).toBe(false);
  });
});
