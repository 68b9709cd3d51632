import type { TourTargetKey } from '../constant/TourTargetKeys';

/** A mounted component a tour can highlight: a host view (phones) or its element (web build). */
export type TourTargetNode = object;

type TargetRef = (node: TourTargetNode | null) => (() => void) | undefined;

/** What a component carries to be a tour's target: the key as its native id, and the registering ref. */
export type TourTargetProps = { nativeID?: TourTargetKey; ref?: TargetRef };

// Several components may carry a key at once (a page pushed over another); the one mounted last is the target.
const nodes = new Map<TourTargetKey, TourTargetNode[]>();
const refs = new Map<TourTargetKey, TargetRef>();
const attached = new Map<TourTargetKey, TourTargetProps>();
const sweeps = new Set<TourTargetKey>();

function add(key: TourTargetKey, node: TourTargetNode): void {
  const mounted = nodes.get(key) ?? [];
  if (!mounted.includes(node)) nodes.set(key, [...mounted, node]);
}

function remove(key: TourTargetKey, gone: (node: TourTargetNode) => boolean): void {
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
 * `TourTargets.attach(key)`; the overlay looks the component up when the step comes up, so a target that is not on
 * screen is simply absent.
 */
export const TourTargets = {
  /**
   * The props that make a component the target of `key` (`<View {...TourTargets.attach(key)}>`): the key as its
   * native id (the element id in the web build) and the ref that registers it; none without a key.
   */
  attach(key: TourTargetKey | undefined): TourTargetProps {
    if (key === undefined) return {};
    let props = attached.get(key);
    if (!props) {
      props = { nativeID: key, ref: TourTargets.ref(key) };
      attached.set(key, props);
    }
    return props;
  },

  /** A ref callback registering the component under `key` while it is mounted; undefined without a key. */
  ref(key: TourTargetKey | undefined): TargetRef | undefined {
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
        if (!sweeps.has(key)) {
          sweeps.add(key);
          void Promise.resolve().then(() => {
            sweeps.delete(key);
            remove(key, detached);
          });
        }
        return undefined;
      };
      refs.set(key, ref);
    }
    return ref;
  },

  lookup(key: TourTargetKey): TourTargetNode | undefined {
    return nodes.get(key)?.at(-1);
  },

  /** Test seam: forgets every component. */
  reset(): void {
    nodes.clear();
  },
};
