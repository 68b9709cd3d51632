import type { ReactElement, ReactNode } from 'react';

import { AppRoute } from '../constant/AppRoute';
import { AppRouter } from '../helpers/AppRouter';
import { UtitlityLog } from '../utility/UtitlityLog';

import { DefaultCrashModuleBoundary } from './DefaultCrashModuleBoundary';
import { DefaultCrashModuleGlobalHandler } from './DefaultCrashModuleGlobalHandler';
import { ServiceStream } from './ServiceStream';

const TYPE = 'DefaultCrashModule';

function isKeyedRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A log-safe description: an error's name and message, a record's keys (never its values). */
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (isKeyedRecord(error)) return `{${Object.keys(error).join(', ')}}`;
  if (typeof error === 'string') return error;
  return String(error);
}

function stackText(stackTrace: unknown): string {
  return typeof stackTrace === 'string' ? stackTrace : '';
}

/** Decides what happens to an error that nobody else handled. */
export class DefaultCrashModule {
  /**
   * Routes the platform's uncaught errors and unhandled rejections, and errors thrown while rendering `rootView`,
   * to `reportError`. Safe to call at every build: the handlers are installed once and the boundary keeps its
   * place in the tree.
   */
  static init(rootView: ReactNode): ReactElement {
    DefaultCrashModuleGlobalHandler.install(DefaultCrashModule.uncaught);
    return (
      <DefaultCrashModuleBoundary onError={DefaultCrashModule.uncaught}>
        {rootView}
      </DefaultCrashModuleBoundary>
    );
  }

  /**
   * An expired sign-in (a record whose "status_code", or else "statusCode", is the text "401") goes to
   * `ServiceStream`; anything else replaces the whole stack with the exception page. Never fails.
   */
  static async reportError(error: unknown, stackTrace?: unknown): Promise<void> {
    try {
      UtitlityLog.error(TYPE, `_reportError Caught error: ${describe(error)}`);
      UtitlityLog.error(TYPE, 'Error reported to logging server for further investigations');
      if (isKeyedRecord(error) && (error.status_code === '401' || error.statusCode === '401')) {
        ServiceStream.instance.add(true);
        return;
      }
      await AppRouter.navigatePermanent(AppRoute.URL_EXCEPTION, () => false, {
        error,
        stackTrace: stackText(stackTrace),
      });
    } catch {
      // Reporting must never raise a failure of its own.
    }
  }

  private static readonly uncaught = (error: unknown, stackTrace: string): void => {
    void DefaultCrashModule.reportError(error, stackTrace);
  };
}
