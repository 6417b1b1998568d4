import type { FakeApp } from '../core';
import { pick } from '../demo/i18n';
import { addPatch, isRole, recordOf } from '../demo/records';

/**
 * The services server: a configuration record per role pointing at the fake company server, and
 * the ratings. POST "/__demo/record/<role>" with a JSON patch changes a record until the next reset.
 */
export function register({ company, services }: FakeApp): void {
  services.post('/:role/check-authentication', ({ pathParams }) => {
    if (!isRole(pathParams.role)) return { status: 404, body: '' };
    return { body: { Result: recordOf(pathParams.role, company.url) } };
  });

  services.post('/:role/comment/create', (req) => {
    const { Comment, Rate } = req.json<{ Comment?: unknown; Rate?: unknown }>();
    if (
      typeof Comment !== 'string' ||
      typeof Rate !== 'number' ||
      !Number.isInteger(Rate) ||
      Rate < 1 ||
      Rate > 5
    ) {
      return { status: 400, body: { message: pick(req, 'امتیاز نامعتبر است', 'Invalid rating') } };
    }
    return { body: { data: null } };
  });

  services.post('/__demo/record/:role', (req) => {
    const { role } = req.pathParams;
    if (!isRole(role)) return { status: 404, body: '' };
    addPatch(role, req.json());
    return { body: { Result: recordOf(role, company.url) } };
  });
}
