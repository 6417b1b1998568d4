// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

afterEach(cleanup);

const Home = ({ name }: { name: string }) => <p>home of {name}</p>;
const page = (ui: React.ReactNode) => <Suspense fallback={<p>loading</p>}>{ui}</Suspense>;

describe('preloadable', () => {
  it('draws a component fetched beforehand in the first render, with no fallback frame', async () => {
    let fetches = 0;
    // The counter sits inside the loader, so it counts real fetches and not calls of `preload`.
    const home = preloadable(() => (fetches++, Promise.resolve(Home)));
    await home.preload();
    render(page(<home.Component name="visitor" />));
    expect(screen.getByText('home of visitor')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // The settled promise is kept, so this second call gets it back and the count stays at 1.
    await home.preload();
    expect(fetches).toBe(1);
  });

  it('fetches once when drawn before any preload, and a failed preload is tried again', async () => {
    let fetches = 0;
    // The first fetch rejects, which clears the kept promise, so the render below starts fetch
    // number two.
    const home = preloadable(() =>
      ++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Home),
    );
    await expect(home.preload()).rejects.toThrow('offline');
    render(page(<home.Component name="warehouse" />));
    expect(screen.getByText('loading')).toBeTruthy();
    // An empty async `act` lets the pending promises settle, and React then swaps the fallback for
    // the component.
    await act(async () => {});
    expect(screen.getByText('home of warehouse')).toBeTruthy();
    // One rejected fetch plus the one the lazy component made through the same `preload`.
    expect(fetches).toBe(2);
  });
});
