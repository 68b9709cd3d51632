import type { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';

/** How the onboarding chain moves forward: the next screen replaces the whole stack, so back never returns into it. */
export class OnboardingNavigation {
  static openAlone(route: AppRoute): Promise<void> {
    return AppRouter.navigatePermanent(route, () => false);
  }
}
