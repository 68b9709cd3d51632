import { SandboxOrigin } from '../env_config/SandboxOrigin';

/**
 * The browser has no in-app review sheet. A build for the sandbox records each request there instead, so the
 * journeys can count them.
 */
export class AppReviewModule {
  async availability(): Promise<boolean> {
    return SandboxOrigin.origin !== undefined;
  }

  async requestReview(): Promise<void> {
    const origin = SandboxOrigin.origin;
    if (origin === undefined) return;
    await fetch(`${origin}/__sandbox/reviews`, { method: 'POST' });
  }
}
