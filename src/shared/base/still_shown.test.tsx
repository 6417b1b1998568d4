// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageShownContext, useStillShown } from './still_shown';

afterEach(cleanup);

describe('useStillShown', () => {
  it('answers for the moment of asking: shown, then a page kept out of sight, then unmounted', () => {
    let ask: () => boolean = () => true;
    function Probe() {
      ask = useStillShown();
      return null;
    }
    const view = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <Probe />
      </PageShownContext.Provider>
    );
    const { rerender, unmount } = render(view(true));
    const asked = ask;
    expect(asked()).toBe(true);
    rerender(view(false));
    // the getter taken before the switch sees the switch
    expect(asked()).toBe(false);
    rerender(view(true));
    expect(asked()).toBe(true);
    unmount();
    expect(asked()).toBe(false);
  });
});
