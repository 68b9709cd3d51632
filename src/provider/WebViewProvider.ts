import { ErrorHandling } from '../exception/ErrorHandling';
import { NoDataError } from '../exception/NoDataError';
import { type Either, left, right } from '../helpers/Either';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';
import type { WebViewLinksRepository } from '../repository/WebViewLinksRepository';
import { WebViewLinksRepositoryImplementation } from '../repository/WebViewLinksRepositoryImplementation';

/** Fetches the address of the consumer web site's profile-edit page for the signed-in user. */
export class WebViewProvider extends ChangeNotifier {
  private _busy = true;
  private _link?: string;

  constructor(
    private readonly repository: WebViewLinksRepository = new WebViewLinksRepositoryImplementation(),
  ) {
    super();
  }

  /** True at creation and while a fetch runs. */
  get busy(): boolean {
    return this._busy;
  }

  /** The profile-edit page's address; none until a fetch brought one. */
  get link(): string | undefined {
    return this._link;
  }

  /**
   * "success" once a link has been stored; a failure when the gateway failed or sent no link, so the page can show
   * its error state. Busy is cleared whatever happens.
   */
  async getWebViewUrl(): Promise<Either<ErrorHandling, 'success'>> {
    this._busy = true;
    this.notifyListeners();
    try {
      this._link = await this.repository.getEditProfileLink();
      if (this._link === undefined) return left(new ErrorHandling(new NoDataError('Data not found')));
      return right('success' as const);
    } catch (error) {
      this._link = undefined;
      return left(new ErrorHandling(error));
    } finally {
      this._busy = false;
      this.notifyListeners();
    }
  }
}

export const WebViewProviderKey = new StateHolderKey<WebViewProvider>(
  'WebViewProvider',
  () => new WebViewProvider(),
);
