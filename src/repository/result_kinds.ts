import { ResponseExtensions, type HttpResponse } from '../utils/extensions/http_extensions';
import type { OperationResponse } from './operation_response';
import { done, failure, success, uncertainFailure, type Result } from './result';
import { asArray, asObject, isJsonObject, WireFormatError, type JsonObject } from './wire';

/**
 * How a 200 answer becomes a result. A shape the kind does not accept throws, which the endpoint
 * turns into its own error text.
 */
export type ResultKind<T> = (response: HttpResponse) => Result<T>;

type Reader<T> = (json: JsonObject) => T;

const data = (response: HttpResponse) => ResponseExtensions.getDataFromSuccessResponse(response);

/** null and a text pass through as the failure they stand for; anything else is no result at all. */
function passThrough(value: unknown): Result<never> {
  if (value === null) return failure(null);
  if (typeof value === 'string') return failure(value);
  throw new WireFormatError('unexpected "data"');
}

/**
 * The answer of a create that must name what it made: a "data" of null names nothing, so the record
 * may have been made all the same.
 */
function created<T>(kind: ResultKind<T>): ResultKind<T> {
  return (response) => {
    const result = kind(response);
    return !result.ok && result.kind === 'refused' && result.message === null ? uncertainFailure() : result;
  };
}

export const ResultKinds = {
  created,

  /** A plain write: the body is not read. */
  emptyText: (): ResultKind<void> => () => done,

  model:
    <T>(read: Reader<T>): ResultKind<T> =>
    (response) => {
      const value = data(response);
      return isJsonObject(value) ? success(read(value)) : passThrough(value);
    },

  /** A record that may be absent: "data" null is an answer of its own (no record), not a failure. */
  optionalModel:
    <T>(read: Reader<T>): ResultKind<T | null> =>
    (response) => {
      const value = data(response);
      if (value === null) return success(null);
      return isJsonObject(value) ? success(read(value)) : passThrough(value);
    },

  /** A record, or an empty text in its place: both are a carried-out write; no record reads as null. */
  modelOrEmptyText:
    <T>(read: Reader<T>): ResultKind<T | null> =>
    (response) => {
      const value = data(response);
      if (value === '') return success(null);
      return isJsonObject(value) ? success(read(value)) : passThrough(value);
    },

  object:
    <T>(read: Reader<T>): ResultKind<T> =>
    (response) =>
      success(read(asObject(data(response), '"data"'))),

  list:
    <T>(read: Reader<T>): ResultKind<T[]> =>
    (response) =>
      success(asArray(data(response), '"data"').map((item) => read(asObject(item, 'row')))),

  /** A container of rows with totals, read by the container's own reader. */
  page:
    <T>(read: Reader<T>): ResultKind<T> =>
    (response) =>
      success(read(asObject(data(response), '"data"'))),

  /** The id of the record just made. */
  id: (): ResultKind<number> =>
    created((response) => {
      const value = data(response);
      return typeof value === 'number' && Number.isInteger(value) ? success(value) : passThrough(value);
    }),

  flag: (): ResultKind<boolean> => (response) => {
    const value = data(response);
    return typeof value === 'boolean' ? success(value) : passThrough(value);
  },

  warning:
    <T>(read: Reader<T>): ResultKind<OperationResponse<T>> =>
    (response) => {
      const value = data(response);
      if (!isJsonObject(value)) return passThrough(value);
      return success(ResponseExtensions.handleOperationResponse(response, read(value)));
    },

  warningWithoutData: (): ResultKind<OperationResponse<never>> => (response) =>
    success(ResponseExtensions.handleOperationResponse<never>(response, null)),
};
