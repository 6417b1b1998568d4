// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, useNavigator, useRoute, useWillPop } from './navigator';
import type { NavigatorApi, RouteDef, RouteSettings } from './navigator_store';

let nav: NavigatorApi;

function Grab() {
  nav = useNavigator();
  return null;
}

function Home() {
  const [text, setText] = useState('');
  const [result, setResult] = useState('none');
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  return (
    <div>
      <Grab />
      <input data-testid="home-input" value={text} onChange={(e) => setText(e.target.value)} />
      <span data-testid="home-current">{String(isCurrent)}</span>
      <span data-testid="home-result">{result}</span>
      <button
        data-testid="pick"
        onClick={async () => setResult(String(await navigator.pushNamed<string>('/pick', { from: 'home' })))}
      />
    </div>
  );
}

function Pick() {
  const navigator = useNavigator();
  const { settings } = useRoute();
  return (
    <button
      data-testid="choose"
      onClick={() => navigator.pop(`chosen-from-${(settings.args as { from: string }).from}`)}
    />
  );
}

function Guarded() {
  const [allow, setAllow] = useState(false);
  useWillPop(() => allow);
  return <button data-testid="guarded" onClick={() => setAllow(true)} />;
}

const routes: Record<string, RouteDef['kind']> = {
  '/': 'page',
  '/pick': 'page',
  '/detail': 'page',
  '/form': 'fullscreenDialog',
  '/dialog': 'dialog',
  '/guarded': 'page',
};

function generate(settings: RouteSettings): RouteDef | null {
  const kind = routes[settings.name];
  if (!kind) return null;
  const build = () => {
    switch (settings.name) {
      case '/':
        return <Home />;
      case '/pick':
        return <Pick />;
      case '/guarded':
        return <Guarded />;
      default:
        return <div data-testid={settings.name.slice(1)} />;
    }
  };
  return { kind, build, settings };
}

const present = (id: string) => screen.queryByTestId(id) !== null;

function mount() {
  return render(<Navigator onGenerateRoute={generate} />);
}

async function browserBack() {
  await act(async () => {
    window.history.back();
    await new Promise((r) => setTimeout(r, 20));
  });
}

afterEach(async () => {
  // Leave the shared window history at our root for the next test.
  await act(async () => {
    nav.popUntil((r) => r.isFirst);
    await new Promise((r) => setTimeout(r, 20));
  });
  cleanup();
});

describe('Navigator', () => {
  it('hands a page its live arguments and its caller the result', async () => {
    mount();
    fireEvent.click(screen.getByTestId('pick'));
    fireEvent.click(await screen.findByTestId('choose'));
    await waitFor(() => expect(screen.getByTestId('home-result').textContent).toBe('chosen-from-home'));
    await waitFor(() => expect(present('choose')).toBe(false));
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again on pop', async () => {
    mount();
    fireEvent.change(screen.getByTestId('home-input'), { target: { value: '42' } });
    act(() => void nav.pushNamed('/detail'));
    expect(screen.getByTestId('home-current').textContent).toBe('false');
    // Once the new page is in, the covered one is hidden but still there.
    await waitFor(() => expect(screen.getByTestId('home-input').closest('[inert]')).not.toBeNull());
    expect((screen.getByTestId('home-input') as HTMLInputElement).value).toBe('42');
    act(() => nav.pop());
    await waitFor(() => expect(present('detail')).toBe(false));
    expect((screen.getByTestId('home-input') as HTMLInputElement).value).toBe('42');
    expect(screen.getByTestId('home-input').closest('[inert]')).toBeNull();
    expect(screen.getByTestId('home-current').textContent).toBe('true');
  });

  it('closes one route per browser back press: the dialog first, then the page under it', async () => {
    mount();
    const done: string[] = [];
    act(() => void nav.pushNamed('/detail').then(() => done.push('detail')));
    act(() => void nav.pushNamed('/dialog').then(() => done.push('dialog')));
    expect(present('dialog') && present('detail')).toBe(true);

    await browserBack();
    expect(present('dialog')).toBe(false);
    expect(present('detail')).toBe(true);
    expect(done).toEqual(['dialog']);

    await browserBack();
    await waitFor(() => expect(present('detail')).toBe(false));
    expect(done).toEqual(['dialog', 'detail']);
    expect(nav.canPop()).toBe(false);
  });

  it('keeps history and stack in step when code pops and pushes at once', async () => {
    mount();
    act(() => void nav.pushNamed('/detail'));
    act(() => {
      nav.pop();
      void nav.pushNamed('/form');
    });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    await browserBack();
    await waitFor(() => expect(present('form')).toBe(false));
    expect(nav.canPop()).toBe(false);
    expect(present('home-input')).toBe(true);
  });

  it('lets a route refuse back, and close once it agrees', async () => {
    mount();
    act(() => void nav.pushNamed('/guarded'));
    await browserBack();
    expect(present('guarded')).toBe(true);
    expect(await act(() => nav.maybePop())).toBe(false);

    fireEvent.click(screen.getByTestId('guarded'));
    await browserBack();
    await waitFor(() => expect(present('guarded')).toBe(false));
  });

  it('does nothing on pop at the root', async () => {
    mount();
    expect(nav.canPop()).toBe(false);
    act(() => nav.pop('x'));
    expect(await nav.maybePop()).toBe(false);
    expect(present('home-input')).toBe(true);
  });

  it('replaces routes: the replaced route gets the result, removed routes get nothing', async () => {
    mount();
    const results: unknown[] = [];
    act(() => void nav.pushNamed('/detail').then((r) => results.push(['detail', r])));
    act(() => void nav.pushReplacementNamed('/pick', { from: 'x' }, 'replaced'));
    expect(results).toEqual([]);
    await act(() => Promise.resolve());
    expect(results).toEqual([['detail', 'replaced']]);
    await waitFor(() => expect(present('detail')).toBe(false));

    act(() => void nav.pushNamed('/form').then((r) => results.push(['form', r])));
    act(() => void nav.pushNamedAndRemoveUntil('/detail', (r) => r.isFirst));
    await waitFor(() => expect(present('form') || present('choose')).toBe(false));
    expect(results).toContainEqual(['form', undefined]);
    act(() => nav.pop());
    await waitFor(() => expect(present('detail')).toBe(false));
    expect(nav.canPop()).toBe(false);
  });

  it('drops a replaced page at once when its replacement is popped before it is in', async () => {
    mount();
    act(() => void nav.pushNamed('/form'));
    await waitFor(() => expect(screen.getByTestId('home-input').closest('[inert]')).not.toBeNull());
    act(() => {
      void nav.pushReplacementNamed('/detail');
      nav.pop();
    });
    await waitFor(() => expect(present('form') || present('detail')).toBe(false));
    expect(screen.getByTestId('home-input').closest('[inert]')).toBeNull();
  });

  it('refuses an unknown route name', () => {
    mount();
    expect(() => nav.pushNamed('/nowhere')).toThrow(/nowhere/);
  });
});
