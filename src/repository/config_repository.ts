import type { Observable } from 'rxjs';
import type { ConfigRecord } from '../models/config';
import type { Result } from './result';

/** The services server client, as the view tree hands it down. */
export abstract class ConfigRepository {
  /** The configuration records (null when the server gave none); one listener only. */
  abstract get user(): Observable<ConfigRecord | null>;
  /** Publishes the role's record on `user`; rejects with a `RepositoryException` ("servicesErrorMessage"). */
  abstract getServicesData(role?: string | null): Promise<void>;
  /** Rejects with a `RepositoryException` ("addCommentErrorMessage") when the request itself fails. */
  abstract addComment(comment: string, rate: number): Promise<Result<void>>;
  /** Removes the role's login token; never fails. */
  abstract logoutServer(): Promise<void>;
  abstract dispose(): void;
}
