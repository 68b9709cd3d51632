import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { App, Splash } from './App';
import { provideMainAppModule } from './module/MainAppModule';
import { errorMessage } from './helpers/describeError';
import { AuthSessionClient } from './service/AuthSessionClient';

/**
 * Starts the app module and registers the root at once, as the platforms expect; the root view itself shows once
 * the modules are set up (and, in a sign-in popup, once the popup has handed its answer back). A start-up failure
 * (an unreadable environment file) leaves the splash and is logged.
 */
export function main(): void {
  const started = Promise.all([provideMainAppModule(), AuthSessionClient.completeSignInWindow()]);
  started.catch((error: unknown) => {
    console.error('start-up failed', errorMessage(error));
  });

  function Root() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let active = true;
      started.then(() => active && setReady(true)).catch(() => undefined);
      return () => {
        active = false;
      };
    }, []);
    return ready ? <App /> : <Splash />;
  }

  registerRootComponent(Root);
}
