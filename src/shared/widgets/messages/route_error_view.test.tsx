// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { CustomTheme } from '../../../utils/styles';
import { initLocalization } from '../../localization';
import { MessageKeys as K } from './message_keys';
import { PageErrorBoundary } from './route_error_view';

initLocalization({ getString: () => 'en_US', setString: async () => {} });

afterEach(cleanup);

let broken = true;

function Orders() {
  if (broken) throw new Error('orders failed');
  return <p data-testid="orders">orders</p>;
}

function Drawer() {
  const [shown, setShown] = useState('orders');
  return (
    <div>
      <button data-testid="to-customers" onClick={() => setShown('customers')} />
      <div hidden={shown !== 'orders'}>
        <PageErrorBoundary name="orders">
          <Orders />
        </PageErrorBoundary>
      </div>
      {shown === 'customers' && (
        <PageErrorBoundary name="customers">
          <p data-testid="customers">customers</p>
        </PageErrorBoundary>
      )}
    </div>
  );
}

it('a drawer page that fails to draw fails alone: logged with its stack, retried, the drawer goes on', () => {
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ThemeProvider theme={CustomTheme.lightTheme('ltr')}>
      <Drawer />
    </ThemeProvider>,
  );
  expect(screen.getByTestId(K.pageError).textContent).toContain('Error');
  const logged = log.mock.calls.map((c) => String(c[0])).find((l) => l.includes('orders failed'));
  expect(logged).toMatch(/^\[page "orders"\] Error: orders failed\n/);
  expect(logged).toMatch(/\n\s+at Orders/);

  fireEvent.click(screen.getByTestId('to-customers'));
  expect(screen.getByTestId('customers')).toBeTruthy();

  broken = false;
  fireEvent.click(screen.getByTestId(K.errorRetryButton));
  expect(screen.getByTestId('orders')).toBeTruthy();
  expect(screen.queryByTestId(K.pageError)).toBeNull();
  log.mockRestore();
});
