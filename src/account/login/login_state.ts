/*
 * The immutable state of the login form, and the names of its two text fields. Each change goes
 * through copyWith, which builds a new object.
 */
import { FormSubmissionStatus } from '../../models/form_status';

export enum LoginText {
  username = 'username',
  password = 'password',
}

export class LoginState {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    /** Translated failure text. */
    readonly statusMessage: string = '',
    /** The user id as typed. */
    readonly username: string = '',
    readonly password: string = '',
  ) {}

  copyWith(
    fields: Partial<Pick<LoginState, 'status' | 'statusMessage' | 'username' | 'password'>>,
  ): LoginState {
    // Only a missing field keeps its old value. An empty string is not nullish, so clearing an
    // input really clears the stored text.
    return new LoginState(
      fields.status ?? this.status,
      fields.statusMessage ?? this.statusMessage,
      fields.username ?? this.username,
      fields.password ?? this.password,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.username, this.password];
  }
}
