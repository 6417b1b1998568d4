/*
 * Checks and stores support messages in an exported array, in order of arrival, until a reset
 * empties it.
 */
import { onReset, type FakeApp } from '../core';
import { requireToken } from '../demo/auth';
import { pick } from '../demo/i18n';

/** Support messages as received, for a test to read back. */
export const supportMessages: Array<{ message: string; app: string }> = [];
onReset(() => {
  // Emptying the same array keeps references held by importers valid.
  supportMessages.length = 0;
});

export function register({ company }: FakeApp): void {
  company.post('/common/add-support-message', (req) => {
    const refused = requireToken(req);
    if (refused) return refused;
    const { message, app } = req.json<{ message?: unknown; app?: unknown }>();
    // Both fields must be strings, though empty ones pass; otherwise nothing is stored.
    if (typeof message !== 'string' || typeof app !== 'string') {
      return { status: 400, body: { message: pick(req, 'درخواست نامعتبر است', 'Invalid request') } };
    }
    supportMessages.push({ message, app });
    return { body: { data: null } };
  });
}
