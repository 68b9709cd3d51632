import { sha256Hex } from '../helpers/sha256Hex';

import { DataStatus } from '../enum/DataStatus';
import type { ErrorHandler } from '../exception/ErrorHandler';
import { ErrorHandlerKey } from '../exception/ErrorHandlerImpl';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { ServiceLocator } from '../module/ServiceLocator';
import { StateHolderKey } from '../module/StateHolderKey';
import type { OtpRepository } from '../repository/OtpRepository';
import { OtpRepositoryKey } from '../repository/OtpRepositoryImpl';
import type { PlainPreferences } from '../service/ServiceStorage';
import { PlainPreferencesKey } from '../service/ServiceStorage';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'VerifyOtpViewModel';

/**
 * Confirms a typed PIN with the gateway. A confirmation made for a key is remembered on the device; the key names
 * a user and a mobile number, so the preference is stored under its SHA-256 digest, never the key itself.
 */
export class VerifyOtpViewModel extends ChangeNotifier {
  status = DataStatus.idle;
  errorMessage = '';

  constructor(
    private readonly errorHandler: ErrorHandler,
    private readonly preferences: PlainPreferences,
    private readonly repository: OtpRepository,
  ) {
    super();
  }

  static preferenceKey(key: string): string {
    return `otp-verified:${sha256Hex(key)}`;
  }

  async verifyOtp(key: string | undefined, pin: number): Promise<void> {
    this.status = DataStatus.busy;
    this.notifyListeners();
    try {
      await this.repository.verifyOtp(pin);
      if (key !== undefined) await this.preferences.setItem(VerifyOtpViewModel.preferenceKey(key), 'true');
      this.status = DataStatus.done;
    } catch (error) {
      UtitlityLog.debug(type, 'otp not accepted');
      this.status = DataStatus.error;
      this.errorMessage = this.errorHandler.handleError(error);
    }
    this.notifyListeners();
  }

  /** True only for a key whose confirmation is stored; a request without a key is never skipped. */
  async isVerified(key: string | undefined): Promise<boolean> {
    if (key === undefined) return false;
    try {
      return (await this.preferences.getItem(VerifyOtpViewModel.preferenceKey(key))) === 'true';
    } catch {
      return false;
    }
  }

  reset(): void {
    this.status = DataStatus.idle;
  }
}

export const VerifyOtpViewModelKey = new StateHolderKey<VerifyOtpViewModel>(
  'VerifyOtpViewModel',
  () =>
    new VerifyOtpViewModel(
      ServiceLocator.get(ErrorHandlerKey),
      ServiceLocator.get(PlainPreferencesKey),
      ServiceLocator.get(OtpRepositoryKey),
    ),
);
