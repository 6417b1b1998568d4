// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '../../localization';
import { TestApp } from '../../widgets/test_app';
import { AttachmentExpansion, AttachmentKeys } from './attachment_expansion';
import { initForTest } from '../../../test/init_for_test';

beforeAll(() => initLocalization(initForTest({ locale: 'en_US' })));
afterEach(cleanup);

describe('the attachment section', () => {
  it('keeps its add button out of the fold button: valid markup, and each keeps its own press', () => {
    // Silenced but still recorded: React reports invalid nesting through `console.error`, and the
    // check below reads those calls.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onAdd = vi.fn();
    render(
      <TestApp>
        <AttachmentExpansion attachments={[]} onAdd={onAdd} onDelete={() => {}} folder="f" />
      </TestApp>,
    );
    expect(document.querySelector('button button')).toBeNull();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/descendant|nested/);
    errors.mockRestore();

    // Found by its aria-expanded state, which works because the section starts open.
    const fold = screen.getByRole('button', { expanded: true });
    fireEvent.click(screen.getByTestId(AttachmentKeys.pickImageButton));
    expect(onAdd).toHaveBeenCalledOnce();
    // Had the add press reached the fold button as well, the section would be closed here.
    expect(fold).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(fold);
    expect(fold).toHaveAttribute('aria-expanded', 'false');
    // Still the one call from before: folding does not count as an add.
    expect(onAdd).toHaveBeenCalledOnce();
  });
});
