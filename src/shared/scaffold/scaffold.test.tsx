// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TarlenKeys } from '../../tarlen_keys';
import { initLocalization } from '../localization';
import { TestApp } from '../widgets/test_app';
import { MainScaffold } from './main_scaffold';
import { SearchingScaffold } from './searching_scaffold';
import { initForTest } from '../../test/init_for_test';

// The texts looked up below, such as "Clear" and "Search Orders", are the English ones, so the
// locale has to be set before the first render.
beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
afterEach(cleanup);

describe('MainScaffold', () => {
  // The bar is left out only for an empty title together with undefined actions. The check is
  // against undefined and not the length, so an empty list still brings the bar.
  it.each([
    ['an empty title and no actions', '', undefined, false],
    ['an empty title and an empty action list', '', [], true],
    ['a title', 'Orders', undefined, true],
  ])('with %s shows an app bar: %s', (_name, title, actions, shown) => {
    render(
      <TestApp>
        <MainScaffold title={title} titleKey="__t__" actions={actions} body={<div>body</div>} />
      </TestApp>,
    );
    // AppBar renders a header element, which is found by its banner role.
    expect(screen.queryByRole('banner') !== null).toBe(shown);
    expect(screen.getByText('body')).toBeInTheDocument();
  });
});

describe('SearchingScaffold', () => {
  const NAME = 'ordersSearchScaffold';

  // All callbacks write into one log, so a test can check their order across callbacks as well as
  // their number. Each call of setup has a log of its own.
  function setup(withFilter: boolean) {
    const calls: string[] = [];
    render(
      <TestApp>
        <SearchingScaffold
          title="Orders"
          name={NAME}
          body={<div />}
          onSearchChanged={(t) => calls.push(`search:${t}`)}
          onRefresh={() => calls.push('refresh')}
          onSort={() => calls.push('sort')}
          onFilter={withFilter ? () => calls.push('filter') : undefined}
        />
      </TestApp>,
    );
    const input = screen.getByTestId(TarlenKeys.searchScaffoldSearchInput(NAME)) as HTMLInputElement;
    return { calls, input };
  }

  it('shows the filter button only when the page has a filter; the sort button always', () => {
    const { calls } = setup(false);
    expect(screen.queryByTestId(TarlenKeys.searchScaffoldFilterIcon(NAME))).toBeNull();
    fireEvent.click(screen.getByTestId(TarlenKeys.searchScaffoldSortIcon(NAME)));
    // The first screen has to go before the second setup, whose getByTestId for the search input
    // throws when two elements match.
    cleanup();
    const second = setup(true);
    fireEvent.click(screen.getByTestId(TarlenKeys.searchScaffoldFilterIcon(NAME)));
    expect(calls).toEqual(['sort']);
    expect(second.calls).toEqual(['filter']);
  });

  it('reports each keystroke without refreshing, and refreshes once on the search key', () => {
    const { calls, input } = setup(true);
    // The placeholder is the translated "searchBy" text with the scaffold's title filled in.
    expect(input.placeholder).toBe('Search Orders');
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(calls).toEqual(['search:a', 'search:ab']);
    // A simulated key press wouldn't submit the form in jsdom, so the submit event is sent to the
    // form itself.
    fireEvent.submit(input.closest('form')!);
    expect(calls).toEqual(['search:a', 'search:ab', 'refresh']);
  });

  it('clear does nothing on an empty field, and on text empties it, reports "" and refreshes', () => {
    const { calls, input } = setup(true);
    const clear = screen.getByRole('button', { name: 'Clear' });
    fireEvent.click(clear);
    expect(calls).toEqual([]);
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.click(clear);
    expect(input.value).toBe('');
    // The order matters: the empty text is reported before the refresh, so the list reloads
    // without the old search.
    expect(calls).toEqual(['search:ab', 'search:', 'refresh']);
  });

  it('shows the whole of a long title on hover while the bar cuts it', async () => {
    const long = 'A very long title that cannot fit in the bar of a phone screen at all';
    render(
      <TestApp>
        <MainScaffold title={long} titleKey="__long__" body={<div />} />
      </TestApp>,
    );
    const title = screen.getByTestId('__long__');
    // jsdom does no layout, so the cut itself can't be measured; the style that keeps the title on
    // one line is checked instead.
    expect(getComputedStyle(title).whiteSpace).toBe('nowrap');
    fireEvent.mouseOver(title);
    // The tooltip opens after a short delay, hence the waiting query.
    expect(await screen.findByRole('tooltip')).toHaveTextContent(long);
  });
});
