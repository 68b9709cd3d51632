/** A mounted component a tour can highlight: a host view (phones) or its element (web build). */
export type TourTargetNode = object;

// Several components may carry a key at once (a page pushed over another); the one mounted last is the target.
const nodes = new Map<string, TourTargetNode[]>();
const refs = new Map<string, (node: TourTargetNode | null) => () => void>();

/**
 * The components the tours highlight, by the keys their holders created. Each screen attaches a key with
 * `TourTargets.ref(key)`; the overlay looks the component up when the step comes up, so a target that is not on
 * screen is simply absent.
 */
export const TourTargets = {
  /** A ref callback registering the component under `key` while it is mounted; undefined without a key. */
  ref(key: string | undefined): ((node: TourTargetNode | null) => () => void) | undefined {
    if (key === undefined) return undefined;
    let ref = refs.get(key);
    if (!ref) {
      ref = (node) => {
        if (node) nodes.set(key, [...(nodes.get(key) ?? []), node]);
        return () => {
          const left = (nodes.get(key) ?? []).filter((mounted) => mounted !== node);
          if (left.length > 0) nodes.set(key, left);
          else nodes.delete(key);
        };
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
