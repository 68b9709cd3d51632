/** A mounted component a tour can highlight: a host view (phones) or its element (web build). */
export type TourTargetNode = object;

type TargetRef = (node: TourTargetNode | null) => (() => void) | void;

// Several components may carry a key at once (a page pushed over another); the one mounted last is the target.
const nodes = new Map<string, TourTargetNode[]>();
const refs = new Map<string, TargetRef>();
const sweeps = new Set<string>();

function add(key: string, node: TourTargetNode): void {
  const mounted = nodes.get(key) ?? [];
  if (!mounted.includes(node)) nodes.set(key, [...mounted, node]);
}

function remove(key: string, gone: (node: TourTargetNode) => boolean): void {
  const left = (nodes.get(key) ?? []).filter((node) => !gone(node));
  if (left.length > 0) nodes.set(key, left);
  else nodes.delete(key);
}

/** Whether a web element has left the document; a phone's host view cannot tell, so it never counts as gone. */
const detached = (node: TourTargetNode) =>
  typeof (node as { isConnected?: unknown }).isConnected === 'boolean' &&
  !(node as { isConnected: boolean }).isConnected;

/**
 * The components the tours highlight, by the keys their holders created. Each screen attaches a key with
 * `TourTargets.ref(key)`; the overlay looks the component up when the step comes up, so a target that is not on
 * screen is simply absent.
 */
export const TourTargets = {
  /** A ref callback registering the component under `key` while it is mounted; undefined without a key. */
  ref(key: string | undefined): TargetRef | undefined {
    if (key === undefined) return undefined;
    let ref = refs.get(key);
    if (!ref) {
      ref = (node) => {
        if (node) {
          add(key, node);
          return () => remove(key, (mounted) => mounted === node);
        }
        // react-native-web merges a view's refs into one and, on unmount, calls each with null instead of its
        // cleanup; the shared callback cannot tell which view left, so once the commit is over every element of
        // the key that left the document is let go (else each visit would keep its page's elements alive).
        if (sweeps.has(key)) return;
        sweeps.add(key);
        void Promise.resolve().then(() => {
          sweeps.delete(key);
          remove(key, detached);
        });
      };
      refs.set(key, ref);
    }
    return ref;
  },

  lookup(key: string): TourTargetNode | undefined {
    return nodes.get(key)?.at(-1);
  },

  /** Test seam: forgets every component. */
  reset(): void {
    nodes.clear();
  },
};
