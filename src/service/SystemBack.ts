import { SandboxOrigin } from '../env_config/SandboxOrigin';

type Handler = () => boolean;

const handlers: Handler[] = [];

/**
 * Delivers one system back: the latest handler first, as the phones do. None handling it leaves it to the
 * browser's own back.
 */
function press(): boolean {
  if (deliverSystemBack()) return true;
  if (typeof window !== 'undefined') window.history.back();
  return false;
}

/** Offers a back to the pages' handlers only (the overlay's Escape key): true when one dealt with it. */
export function deliverSystemBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

// The web build has no back button of the system's; a build for the sandbox takes one from the journeys.
if (typeof window !== 'undefined' && SandboxOrigin.origin !== undefined) {
  (window as unknown as { kestravonBack?: unknown }).kestravonBack = { press };
}

/** A page's handler of the system back; a handler that answers true has dealt with it. */
export function addSystemBackListener(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
