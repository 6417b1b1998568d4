/*
 * Talks to the services server: it fetches the role's configuration record, sends comments and
 * ends the server login. Records are not returned to the caller but published on a stream for one
 * listener, tagged with the caller's fetch number. Every request goes through one private method
 * that adds the interceptor's headers. What a failure becomes differs by method: an exception, a
 * result or silence.
 */
import type { Observable } from 'rxjs';
import type { ConfigRecord } from '../models/config';
import { tr } from '../shared/localization';
import { CurrentAppExtensions, PrefKeys } from '../utils/extensions/app_extensions';
import { ResponseExtensions, type HttpResponse } from '../utils/extensions/http_extensions';
import { ServicesApiInterceptor } from '../utils/network/interceptors/server_api_interceptor';
import { TarlenApp } from '../utils/tarlen_app';
import type { ConfigRepository, ServicesAnswer } from './config_repository';
import { requestTimeoutMs } from '../platform/request_timeout';
import { AnswerLostError, HttpClient, type HttpClientOptions } from './http_client';
import { done, failure, RepositoryException, uncertainFailure, type Result } from './result';
import { SingleSubscriptionController } from './single_subscription';
import { request, type RequestDraft } from './tarlen_provider_core';
import { asObject, decodeJson, fields, type JsonObject } from './wire';

/** Reads the role's configuration record from the services server's "Result"; null for no role. */
export type RecordReader = (role: string | null, json: unknown) => ConfigRecord | null;

/** The client of the services server and the stream of configuration records. */
export class ConfigProvider implements ConfigRepository {
  private readonly client: HttpClient;

  constructor(
    private readonly readRecord: RecordReader,
    options: HttpClientOptions = {},
  ) {
    // the start waits on this server: a hang must end in the start's failure view
    this.client = new HttpClient({ timeoutMs: requestTimeoutMs(), ...options });
  }

  private readonly interceptor = new ServicesApiInterceptor();
  private readonly controller = new SingleSubscriptionController<ServicesAnswer>();

  get user(): Observable<ServicesAnswer> {
    return this.controller.stream;
  }

  private storedRole(): string | null {
    return TarlenApp.prefs.getString(PrefKeys.currentApp);
  }

  /**
   * The default role is read anew on each call; an explicit null stays null. The fetch number is
   * only echoed, letting the listener match an answer to its request.
   */
  async getServicesData(role: string | null = this.storedRole(), fetch = 0): Promise<void> {
    try {
      const url = `${CurrentAppExtensions.servicesUrl(role)}/check-authentication`;
      const response = await this.send(request('POST', url));
      if (response.status !== 200) {
        // Another status is an answer too: null is published and the call resolves.
        this.controller.add({ fetch, record: null });
        return;
      }
      const result = asObject(decodeJson(response.body), 'answer')['Result'];
      if (result === undefined || result === null) {
        // Publishes null first and then throws, so the listener and the caller both learn of it.
        // The catch below replaces this error's text with the translated one.
        this.controller.add({ fetch, record: null });
        throw new Error('the answer holds no record');
      }
      const record = this.readRecord(role, result);
      // The order matters: an unreadable record throws before its token is stored, and the token
      // is stored before the record is published, so a listener reacting to the record finds it in
      // place.
      await this.storeServicesToken(role, asObject(result));
      this.controller.add({ fetch, record });
    } catch {
      throw new RepositoryException(tr('servicesErrorMessage'));
    }
  }

  async addComment(comment: string, rate: number): Promise<Result<void>> {
    try {
      const url = `${CurrentAppExtensions.servicesUrl(this.storedRole())}/comment/create`;
      const response = await this.send(request('POST', url, fields(['Comment', comment], ['Rate', rate])));
      return response.status === 200 ? done : failure(ResponseExtensions.handleServerApiErrors(response));
    } catch (e) {
      // Sent, but its answer was lost: the rating may have been received.
      if (e instanceof AnswerLostError) return uncertainFailure();
      // Reached when the request could not be made or sent. A refusal by the server does not come
      // here; it is returned as a failure with its text.
      throw new RepositoryException(tr('addCommentErrorMessage'));
    }
  }

  async logoutServer(): Promise<void> {
    try {
      await CurrentAppExtensions.resetServer(this.storedRole());
    } catch {
      // nothing to remove
    }
  }

  private send(draft: RequestDraft): Promise<HttpResponse> {
    return this.client.send({ ...draft, headers: this.interceptor.interceptRequest(draft.headers ?? {}) });
  }

  dispose(): void {
    this.controller.close();
  }

  /** A record may carry the role's services token, which the role's writes send. */
  private async storeServicesToken(role: string | null, result: JsonObject): Promise<void> {
    const token = result['servicesToken'];
    const key = CurrentAppExtensions.servicesToken(role);
    // Without a string token, or without a key for the role, the token stored earlier stays
    // untouched.
    if (typeof token === 'string' && key) await TarlenApp.prefs.setString(key, token);
  }
}
