import { DataStatus } from '../enum/DataStatus';
import type { ErrorHandler } from '../exception/ErrorHandler';
import { ErrorHandlerKey } from '../exception/ErrorHandlerImpl';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import type { GenerateOtpResponse } from '../model/otp/GenerateOtpResponse';
import { MobileNumberGuard } from '../model/otp/MobileNumberGuard';
import { ServiceLocator } from '../module/ServiceLocator';
import { StateHolderKey } from '../module/StateHolderKey';
import type { OtpRepository } from '../repository/OtpRepository';
import { OtpRepositoryKey } from '../repository/OtpRepositoryImpl';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'GenerateOtpViewModel';

/** Sends OTPs and keeps the PIN screens' shared state: the last answer, its message, the resend count. */
export class GenerateOtpViewModel extends ChangeNotifier {
  status = DataStatus.idle;
  generateOtpResponse?: GenerateOtpResponse;
  message = '';
  private _pinAccepted = true;
  private _resendCount = 0;

  constructor(
    private readonly errorHandler: ErrorHandler,
    private readonly repository: OtpRepository,
  ) {
    super();
  }

  /** False after a PIN the gateway refused, until the next PIN is typed or the form is reset. */
  get pinAccepted(): boolean {
    return this._pinAccepted;
  }

  get resendCount(): number {
    return this._resendCount;
  }

  async generateOtp(id: string | undefined, mobileNumber: string, externalSystemId: string): Promise<void> {
    this.status = DataStatus.busy;
    this.notifyListeners();
    if (!MobileNumberGuard.isValid(mobileNumber)) {
      // Refused here, before any request goes out.
      UtitlityLog.debug(type, 'mobile number refused before generating an otp');
      this.status = DataStatus.error;
      this.message = MobileNumberGuard.message;
      this.notifyListeners();
      return;
    }
    try {
      const response = await this.repository.generateOtp(mobileNumber, id, externalSystemId);
      this.generateOtpResponse = response;
      this.message = response.created.message;
      this.status = DataStatus.done;
    } catch (error) {
      this.status = DataStatus.error;
      this.message = this.errorHandler.handleError(error);
    }
    this.notifyListeners();
  }

  resetInput(): void {
    this._pinAccepted = true;
  }

  /** Marks the last PIN refused, so the form says so when it shows again. */
  rejectInput(): void {
    this._pinAccepted = false;
    this.notifyListeners();
  }

  increment(): void {
    this._resendCount += 1;
    this.notifyListeners();
  }

  /** A PIN screen starts with no resends. */
  resetResendCount(): void {
    this._resendCount = 0;
  }
}

export const GenerateOtpViewModelKey = new StateHolderKey<GenerateOtpViewModel>(
  'GenerateOtpViewModel',
  () => new GenerateOtpViewModel(ServiceLocator.get(ErrorHandlerKey), ServiceLocator.get(OtpRepositoryKey)),
);
