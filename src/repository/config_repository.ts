import type { Observable } from 'rxjs';
import type { ConfigRecord } from '../models/config';
import type { Result } from './result';

/** One answer of the services server, marked with the fetch that asked for it. */
export interface ServicesAnswer {
  /** What the caller handed to `getServicesData`, given back unchanged. */
  readonly fetch: number;
  /** The role's record, or null when the server gave none. */
  readonly record: ConfigRecord | null;
}

/** The services server client, as the view tree hands it down. */
export abstract class ConfigRepository {
  /** The answers, each with its fetch; one listener only. */
  abstract get user(): Observable<ServicesAnswer>;
  /**
   * Publishes the role's record on `user`, marked with `fetch`, so the listener can tell an answer
   * it still waits for from one it has moved past; rejects with a `RepositoryException`
   * ("servicesErrorMessage").
   */
  abstract getServicesData(role?: string | null, fetch?: number): Promise<void>;
  /**
   * Rejects with a `RepositoryException` ("addCommentErrorMessage") when the request itself fails; a
   * lost answer is an uncertain failure.
   */
  abstract addComment(comment: string, rate: number): Promise<Result<void>>;
  /** Removes the role's login token; never fails. */
  abstract logoutServer(): Promise<void>;
  abstract dispose(): void;
}
