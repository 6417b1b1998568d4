/*
 * Keeps the login form's texts and carries out the login. Typing updates the state through
 * chnageText; login() then reads the texts back, sends them with the device id, stores the
 * returned token and emits the outcome. Every outcome of a started request ends in a status of
 * success or failure, which the views listen to.
 */
import { FormSubmissionStatus } from '../../models/form_status';
import type { TarlenRepository } from '../../repository/tarlen_repository';
import { BaseCubit } from '../../shared/base';
import { tr } from '../../shared/localization';
import { Device } from '../../utils/device_info/device';
import { CurrentAppExtensions, PrefKeys } from '../../utils/extensions/app_extensions';
import { normalizeDigits } from '../../utils/extensions/string_to_double_extensions';
import { TarlenApp } from '../../utils/tarlen_app';
import { LoginState, LoginText } from './login_state';
import { failureMessage } from '../../repository/result';

/** A whole decimal number; Persian and Arabic digits read as their Latin ones. */
function readUserId(text: string): number {
  const digits = normalizeDigits(text.trim());
  // The whole text must match, since parseInt alone would read "10a1" as 10. A leading sign is
  // allowed, and empty text is refused.
  if (!/^[+-]?\d+$/.test(digits)) throw new Error('the user id is not a number');
  return Number.parseInt(digits, 10);
}

export class LoginCubit extends BaseCubit<LoginState> {
  constructor(
    private readonly repository: TarlenRepository,
    initialState: LoginState = new LoginState(),
  ) {
    super(initialState);
  }

  chnageText(text: string, which: LoginText): void {
    this.emit(this.state.copyWith(which === LoginText.username ? { username: text } : { password: text }));
  }

  static {
    // Registers login by its method name, so a call made while another is running does not start a
    // second request.
    this.exclusive('login');
  }
  async login(): Promise<void> {
    // a second tap before the first answer sends nothing
    this.emit(this.state.copyWith({ status: FormSubmissionStatus.inProgress }));
    try {
      const deviceId = await Device.getDeviceId();
      // Parsed inside the try and before the request: a bad id throws, nothing is sent, and the
      // catch reports the failure.
      const userId = readUserId(this.state.username);
      const result = await this.repository.loginToServer(userId, this.state.password, deviceId);
      if (result.ok) {
        // The token must be stored before success is emitted, because LoginScreen reacts to
        // success by starting authentication.
        await CurrentAppExtensions.setServerToken(
          TarlenApp.prefs.getString(PrefKeys.currentApp),
          result.value,
        );
        this.emit(this.state.copyWith({ status: FormSubmissionStatus.success }));
        return;
      }
      // The server answered with a refusal: its own text is shown if it gave one, otherwise the
      // translated login error.
      this.emit(
        this.state.copyWith({
          status: FormSubmissionStatus.failure,
          statusMessage: failureMessage(result, 'loginErrorMessage'),
        }),
      );
    } catch {
      // Also reached when reading the device id or storing the token fails, so the status never
      // stays at inProgress after an exception.
      this.emit(
        this.state.copyWith({ status: FormSubmissionStatus.failure, statusMessage: tr('loginErrorMessage') }),
      );
    }
  }
}
