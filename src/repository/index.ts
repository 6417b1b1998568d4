export { TarlenRepository } from './tarlen_repository';
export { TarlenProvider } from './tarlen_provider';
export { ConfigRepository } from './config_repository';
export { ConfigProvider } from './config_provider';
export type { SignatureResult } from './tarlen_provider_core';
export { OperationResponse } from './operation_response';
export { TokenModel } from './token_model';
export {
  done,
  failure,
  failureMessage,
  RepositoryException,
  success,
  type Failure,
  type Result,
  type Success,
} from './result';
export { BasePayload, type BasePayloadWire } from './base_payload';
export { ResultKinds, type ResultKind } from './result_kinds';
export { dateKeys, listKeys } from './list_query';
