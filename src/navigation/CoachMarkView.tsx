import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CoachMarkOverlay } from '../provider/CoachMarkOverlay';
import { describeError } from '../helpers/describeError';
import { PageScrollController } from '../helpers/PageScrollController';
import { measureTourTarget } from '../helpers/TourTargetMeasure';
import { TourTargets } from '../helpers/TourTargets';
import { useChangeNotifier } from '../helpers/useChangeNotifier';
import type { TargetRect } from '../model/tour/WidgetTargetFocus';
import { AppColors } from '../resources/AppColors';
import { deliverSystemBack } from '../service/SystemBack';
import { TourStepCardView } from '../widget/tour/TourStepCardView';

// The shade is the window's own shadow, spread this far: the window's corners stay rounded, and nothing larger
// than the screen is drawn.
const SHADE = 3000;
const WINDOW_RADIUS = 10;
// How far the window opens out as it unfocuses and how far it breathes while it pulses.
const OPEN = 600;
const PULSE = 6;

type Placed = { rect: TargetRect; layerHeight: number };

function same(a: Placed | undefined, b: Placed): boolean {
  return (
    a !== undefined &&
    a.layerHeight === b.layerHeight &&
    a.rect.x === b.rect.x &&
    a.rect.y === b.rect.y &&
    a.rect.width === b.rect.width &&
    a.rect.height === b.rect.height
  );
}

async function place(overlay: CoachMarkOverlay, layer: View | null): Promise<Placed | undefined> {
  const target = overlay.currentTarget;
  if (!target) return undefined;
  if (target.position) return { rect: target.position, layerHeight: 0 };
  const node = TourTargets.lookup(target.key);
  if (!node) {
    overlay.end('its component is not on screen');
    return undefined;
  }
  const [rect, origin] = await Promise.all([
    measureTourTarget(node),
    layer ? measureTourTarget(layer) : Promise.resolve({ x: 0, y: 0, width: 0, height: 0 }),
  ]);
  if (![rect.x, rect.y, rect.width, rect.height].every(Number.isFinite))
    throw new Error('target not laid out');
  return {
    rect: { x: rect.x - origin.x, y: rect.y - origin.y, width: rect.width, height: rect.height },
    layerHeight: origin.height,
  };
}

/** One overlay: the shade with its window around the step's target, and the step's card beside it. */
export function CoachMarkView({ overlay }: { overlay: CoachMarkOverlay }) {
  useChangeNotifier(overlay);
  const window = useWindowDimensions();
  const layer = useRef<View>(null);
  const [placed, setPlaced] = useState<Placed | undefined>(undefined);
  // The step whose card shows: none while the window moves from one step to the next.
  const [focusedIndex, setFocusedIndex] = useState<number | undefined>(undefined);
  const [inflate] = useState(() => new Animated.Value(OPEN));
  const settings = overlay.settings;
  const index = overlay.currentIndex;
  const focused = focusedIndex === index;

  // Each step: the window closes in on the target, then pulses; leaving it, the window opens out again.
  useEffect(() => {
    let live = true;
    let pulse: Animated.CompositeAnimation | undefined;
    const fail = (error: unknown) => overlay.end(`placing failed ${describeError(error)}`);
    Animated.timing(inflate, {
      toValue: OPEN,
      duration: placed ? settings.unFocusAnimationDuration : 0,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      if (!live) return;
      place(overlay, layer.current)
        .then((next) => {
          if (!live || !next) return;
          setPlaced(next);
          setFocusedIndex(index);
          Animated.timing(inflate, {
            toValue: 0,
            duration: settings.focusAnimationDuration,
            easing: Easing.out(Easing.ease),
            useNativeDriver: false,
          }).start(({ finished }) => {
            if (!live || !finished) return;
            const half = settings.pulseAnimationDuration / 2;
            pulse = Animated.loop(
              Animated.sequence([
                Animated.timing(inflate, { toValue: PULSE, duration: half, useNativeDriver: false }),
                Animated.timing(inflate, { toValue: 0, duration: half, useNativeDriver: false }),
              ]),
              // A reset would put the window back to where it was created: wide open.
              { resetBeforeIteration: false },
            );
            pulse.start();
          });
        })
        .catch(fail);
    });
    return () => {
      live = false;
      pulse?.stop();
    };
    // A step change (not a new placement) starts this again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [overlay, index]);

  // The page may move under the window (the cards scroll it) or the window may change size: measure again.
  useEffect(() => {
    if (!focused) return;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const again = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        place(overlay, layer.current)
          .then((next) => next && setPlaced((last) => (same(last, next) ? last : next)))
          .catch((error: unknown) => overlay.end(`placing failed ${describeError(error)}`));
      });
    };
    const stop = PageScrollController.shared.addScrollListener(again);
    // What moves without scrolling (the drawer opening under its tour) is caught a moment later.
    const settle = setInterval(again, 250);
    again();
    return () => {
      stop();
      clearInterval(settle);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [focused, overlay, window.width, window.height]);

  // The keyboard's Escape is the web build's back: the page's handler ends the tour, or the overlay goes itself.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      if (!deliverSystemBack()) overlay.skip();
    };
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [overlay]);

  const target = overlay.currentTarget;
  const shade = AppColors.withOpacity(settings.colorShadow, settings.opacityShadow);
  const rect = placed?.rect;
  const grow = settings.paddingFocus;
  const content = target?.contents[0];
  const layerHeight = placed?.layerHeight || window.height;

  return (
    <View
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      ref={layer}
      style={styles.layer}
      testID="CoachMarkLayer"
    >
      {rect ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.shade,
            {
              boxShadow: `0px 0px 0px ${SHADE}px ${shade}`,
              left: Animated.subtract(rect.x - grow, inflate),
              top: Animated.subtract(rect.y - grow, inflate),
              width: Animated.add(rect.width + 2 * grow, Animated.multiply(inflate, 2)),
              height: Animated.add(rect.height + 2 * grow, Animated.multiply(inflate, 2)),
            },
          ]}
          testID="CoachMarkLayer.shade"
        />
      ) : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: shade }]} />
      )}
      {rect && focused && target && content ? (
        <View
          aria-label="Guided tour"
          aria-modal
          role="dialog"
          style={[
            styles.card,
            { left: content.padding, right: content.padding },
            content.align === 'bottom'
              ? { top: rect.y + rect.height + grow + content.padding }
              : { bottom: layerHeight - rect.y + grow + content.padding },
          ]}
          testID="CoachMarkLayer.card"
        >
          <TourStepCardView card={content.builder(overlay)} controller={overlay} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, overflow: 'hidden' },
  shade: { position: 'absolute', borderRadius: WINDOW_RADIUS },
  card: { position: 'absolute' },
});
