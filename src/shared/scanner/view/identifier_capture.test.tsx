// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCodeScanner } from '../../../platform/scanner';
import { initLocalization, tr } from '../../localization';
import { snackBarController } from '../../widgets/messages';
import { TestApp } from '../../widgets/test_app';
import { useIdentifierCapture } from './identifier_capture';
import { ProductScannerFormFieldKeys } from './product_scanner_form_field';
import { initForTest } from '../../../test/init_for_test';

/**
 * The smallest screen that uses the hook: one button for each way of capturing.
 */
function Screen({ onIdentifier }: { onIdentifier: (uid: string) => void }) {
  const scan = useIdentifierCapture(onIdentifier);
  return (
    <>
      <button onClick={() => void scan(true)}>camera</button>
      <button onClick={() => void scan(false)}>typed</button>
    </>
  );
}

/** A camera that reads `code` as soon as it starts. */
function cameraReading(code: string) {
  // The timer fires after the promise returned by start has settled, so the scanner page already
  // holds its session when the code arrives and can stop it.
  setCodeScanner({
    start: (_video, report) => {
      setTimeout(() => report(code), 0);
      return Promise.resolve({ stop: () => undefined });
    },
  });
}

beforeEach(() => {
  initLocalization(initForTest({ locale: 'en_US' }));
});
afterEach(() => {
  // Removes the fake camera, so its code can't reach the next test.
  setCodeScanner(null);
  cleanup();
});

describe('identifier capture', () => {
  const uid = '12345678901234567890';
  // The 18 zeros fill the places before the identifier. In the second case "]" is dropped and the
  // closing "99" lies beyond the cut; in the third 18 + 3 = 21 characters fall short of the 38
  // needed.
  it.each([
    ['a code starting with a digit', `${'0'.repeat(18)}${uid}`, uid],
    ['a code behind one marker character', `]${'0'.repeat(18)}${uid}99`, uid],
    ['a code too short to hold an identifier', `${'0'.repeat(18)}123`, null],
  ])('camera: %s', async (_n, code, expected) => {
    // The spy still calls the real method, so the message is shown as usual and only recorded
    // here.
    const show = vi.spyOn(snackBarController, 'show');
    const onIdentifier = vi.fn();
    cameraReading(code);
    render(
      <TestApp>
        <Screen onIdentifier={onIdentifier} />
      </TestApp>,
    );
    fireEvent.click(screen.getByText('camera'));
    if (expected === null) {
      // Waiting for the message first proves that the capture has ended; checked earlier, "not
      // called" would hold without meaning anything.
      await waitFor(() => expect(show).toHaveBeenCalledWith(tr('uidNotValid')));
      expect(onIdentifier).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onIdentifier).toHaveBeenCalledWith(expected));
      expect(show).not.toHaveBeenCalled();
    }
    show.mockRestore();
  });

  it('typed: the checked code goes on trimmed, and a double tap opens one sheet', async () => {
    const onIdentifier = vi.fn();
    render(
      <TestApp>
        <Screen onIdentifier={onIdentifier} />
      </TestApp>,
    );
    fireEvent.click(screen.getByText('typed'));
    // The second tap comes while the first capture is still running, and the hook's opening guard
    // turns it away.
    fireEvent.click(screen.getByText('typed'));
    const input = await screen.findByTestId(ProductScannerFormFieldKeys.input);
    expect(screen.getAllByTestId(ProductScannerFormFieldKeys.input)).toHaveLength(1);
    // Without its blanks the code has 16 characters, exactly the lower limit, so it passes.
    fireEvent.change(input, { target: { value: '  1234567890123456  ' } });
    // The async act lets the promises behind the closing sheet settle, along with the state
    // updates they cause.
    await act(async () => {
      fireEvent.click(screen.getByTestId(ProductScannerFormFieldKeys.okButton));
    });
    await waitFor(() => expect(onIdentifier).toHaveBeenCalledWith('1234567890123456'));
    expect(onIdentifier).toHaveBeenCalledTimes(1);
  });

  it('typed: Persian and Arabic digits go on as Latin ones', async () => {
    const onIdentifier = vi.fn();
    render(
      <TestApp>
        <Screen onIdentifier={onIdentifier} />
      </TestApp>,
    );
    // Both codes go through the same screen, one after the other, so this also shows that a
    // finished capture frees the guard for the next. They differ in the last digit, 6 against 7,
    // which tells the two results apart.
    for (const typed of ['۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶', '١٢٣٤٥٦٧٨٩٠١٢٣٤٥٧']) {
      fireEvent.click(screen.getByText('typed'));
      fireEvent.change(await screen.findByTestId(ProductScannerFormFieldKeys.input), {
        target: { value: typed },
      });
      await act(async () => {
        fireEvent.click(screen.getByTestId(ProductScannerFormFieldKeys.okButton));
      });
    }
    await waitFor(() =>
      expect(onIdentifier.mock.calls).toEqual([['1234567890123456'], ['1234567890123457']]),
    );
  });
});
