/*
 * Describes the app's animations as data: a scene is a stack of drawn layers, and a layer names
 * the motion it makes without carrying it out. Two lookups, first by file and then by animation
 * name, lead to a scene. The scenes are built once, when the module loads, some as constants and
 * some by small functions that vary a colour, an outcome or a direction, so several names can
 * share one drawing. Backdrops stand first in their lists, with the moving parts after them.
 */
import type { ReactNode } from 'react';
import { Circle, G, Line, Path, Rect } from './LazySvg';

/** How a layer moves: it keeps still, spins about the centre, pulses, sweeps up and down, travels along, or pops in once. */
export type RivaMotion = 'none' | 'spin' | 'pulse' | 'sweep' | 'travel' | 'pop';

/** One layer of a scene, drawn in a 200 by 200 frame whose centre is the box's centre. */
export type RivaLayer = { motion: RivaMotion; art: ReactNode };

/** `playsOnceMs`: a scene that plays once and ends after this long (a load-in before its loop). */
export type RivaScene = { layers: RivaLayer[]; playsOnceMs?: number };

/**
 * The scenes below are evaluated while the module loads, so these constants must stay above them;
 * a scene that read one before its declaration would throw.
 */
const green = '#00a82d';
const slate = '#425563';
const red = '#dc3545';
const pale = '#e6e6e6';

/**
 * The spinning arc is a quarter of the disc's rim: it runs from (100, 22) to (178, 100) at radius
 * 78 about (100, 100). A change to the disc's radius has to reach the arc too, or the arc leaves
 * the rim as it turns.
 */
const lineTestWait: RivaScene = {
  layers: [
    {
      motion: 'none',
      art: (
        <G>
          <Circle cx={100} cy={100} fill="#f0f1f0" r={78} />
          <Line stroke={pale} strokeLinecap="round" strokeWidth={6} x1={30} x2={170} y1={100} y2={100} />
          <Rect fill={slate} height={34} rx={6} width={44} x={78} y={83} />
          <Circle cx={90} cy={100} fill={green} r={3.5} />
          <Circle cx={100} cy={100} fill={green} r={3.5} />
          <Circle cx={110} cy={100} fill={green} r={3.5} />
        </G>
      ),
    },
    {
      motion: 'spin',
      art: (
        <Path
          d="M100 22 A78 78 0 0 1 178 100"
          fill="none"
          stroke={green}
          strokeLinecap="round"
          strokeWidth={7}
        />
      ),
    },
    { motion: 'travel', art: <Circle cx={100} cy={100} fill={green} opacity={0.85} r={6} /> },
  ],
};

/**
 * The right stub is the left one turned half way round the centre, x becoming 200 - x and y
 * becoming 200 - y: the end at (88, 96) answers the one at (112, 104). The red mark sits on that
 * same centre, between the two ends.
 */
const lineDown: RivaScene = {
  layers: [
    {
      motion: 'none',
      art: (
        <G>
          <Rect fill={slate} height={200} width={200} x={0} y={0} />
          <Circle cx={100} cy={100} fill="#fdecee" opacity={0.18} r={78} />
          <Path d="M28 112 H78 L88 96" fill="none" stroke={slate} strokeLinecap="round" strokeWidth={7} />
          <Path d="M172 88 H122 L112 104" fill="none" stroke={slate} strokeLinecap="round" strokeWidth={7} />
        </G>
      ),
    },
    {
      motion: 'pulse',
      art: (
        <G>
          <Circle cx={100} cy={100} fill={red} r={18} />
          <Path d="M93 93 L107 107 M107 93 L93 107" stroke="#ffffff" strokeLinecap="round" strokeWidth={4} />
        </G>
      ),
    },
  ],
};

/**
 * The ridges take their stroke from the group around them, so its colour and width are set in one
 * place. The scan bar is centred on y 100 (97 plus half its height of 6) and reaches from x 35 to
 * 165, past the print on both sides.
 */
const fingerprintScan: RivaScene = {
  layers: [
    {
      motion: 'none',
      art: (
        <G fill="none" stroke={slate} strokeLinecap="round" strokeWidth={6}>
          <Path d="M62 84 C66 52 134 52 138 84" />
          <Path d="M52 112 C50 40 150 40 148 112" opacity={0.5} />
          <Path d="M74 150 C70 132 72 114 76 100 C82 76 118 76 124 100 C128 118 126 136 122 152" />
          <Path d="M90 158 C86 138 86 116 92 104 C96 96 104 96 108 104 C112 118 112 140 106 160" />
          <Path d="M100 110 C102 130 102 148 98 166" />
        </G>
      ),
    },
    {
      motion: 'sweep',
      art: <Rect fill={green} height={6} opacity={0.8} rx={3} width={130} x={35} y={97} />,
    },
  ],
};

/**
 * Disc and tick share one layer, so they pop in as a single piece. The scene sets no `playsOnceMs`
 * and so declares no end of its own.
 */
const confirm: RivaScene = {
  layers: [
    {
      motion: 'pop',
      art: (
        <G>
          <Circle cx={100} cy={100} fill={green} r={70} />
          <Path
            d="M68 102 L90 124 L134 80"
            fill="none"
            stroke="#ffffff"
            strokeLinecap="round"
            strokeLinejoin="round"
            strokeWidth={12}
          />
        </G>
      ),
    },
  ],
};

/** A fibre line over a full-bleed colour: a light travels along it, or it is broken and its break pulses. */
function statusLine(colour: string, up: boolean): RivaScene {
  // The line runs from edge to edge at y 64. When it is down, it stops at 88 and starts again at
  // 112; the round caps add 1.5 at each end, so the visible break is 21 wide rather than 24.
  const backdrop: RivaLayer = {
    motion: 'none',
    art: (
      <G>
        <Rect fill={colour} height={200} width={200} x={0} y={0} />
        <Circle cx={100} cy={70} fill="#ffffff" opacity={0.08} r={90} />
        {up ? (
          <Line
            stroke="#ffffff"
            strokeLinecap="round"
            strokeOpacity={0.5}
            strokeWidth={3}
            x1={0}
            x2={200}
            y1={64}
            y2={64}
          />
        ) : (
          <G stroke="#ffffff" strokeLinecap="round" strokeOpacity={0.5} strokeWidth={3}>
            <Line x1={0} x2={88} y1={64} y2={64} />
            <Line x1={112} x2={200} y1={64} y2={64} />
          </G>
        )}
      </G>
    ),
  };
  // The dot shares the line's y of 64, so both must move together. When the line is up it is the
  // light that travels; when down it rests in the middle of the break, from x 94 to 106, clear of
  // both ends.
  const moving: RivaLayer = up
    ? { motion: 'travel', art: <Circle cx={100} cy={64} fill="#ffffff" r={4} /> }
    : { motion: 'pulse', art: <Circle cx={100} cy={64} fill="#ffffff" opacity={0.85} r={6} /> };
  return { layers: [backdrop, moving] };
}

/**
 * Shared by the self-heal scenes, so the picture behind the arc or the mark stays the same from
 * one scene to the next. It has no full-frame rectangle: outside the disc, whatever lies behind
 * the animation shows through.
 */
const healBackdrop: RivaLayer = {
  motion: 'none',
  art: (
    <G>
      <Circle cx={100} cy={100} fill="#ffffff" opacity={0.9} r={70} />
      <Circle cx={100} cy={100} fill="none" r={70} stroke={pale} strokeWidth={3} />
      <Rect fill={slate} height={26} rx={6} width={52} x={74} y={100} />
      <Circle cx={88} cy={113} fill={green} r={3} />
      <Circle cx={100} cy={113} fill={green} r={3} />
      <Circle cx={112} cy={113} fill={green} r={3} />
      <Path d="M84 92 Q100 76 116 92" fill="none" stroke={slate} strokeLinecap="round" strokeWidth={4} />
      <Path
        d="M76 84 Q100 60 124 84"
        fill="none"
        stroke={slate}
        strokeLinecap="round"
        strokeOpacity={0.6}
        strokeWidth={4}
      />
    </G>
  ),
};

/**
 * The arc uses the backdrop ring's centre and radius of 70. Its stroke of 6 covers the ring's 3
 * with 1.5 to spare on either side, so the green seems to run along the ring; a new radius has to
 * be set in both.
 */
const selfHealMain: RivaScene = {
  layers: [
    healBackdrop,
    {
      motion: 'spin',
      art: (
        <Path
          d="M100 30 A70 70 0 0 1 170 100"
          fill="none"
          stroke={green}
          strokeLinecap="round"
          strokeWidth={6}
        />
      ),
    },
  ],
};

/**
 * The result badge at the upper right of the disc. The outcome shows in the shape as well as the
 * colour, a tick or an exclamation mark. The latter's dot is a line one unit long that its round
 * caps turn into a blob.
 */
const healMark = (good: boolean) => (
  <G>
    <Circle cx={140} cy={66} fill={good ? green : red} r={20} />
    {good ? (
      <Path d="M130 66 L137 73 L151 59" fill="none" stroke="#ffffff" strokeLinecap="round" strokeWidth={4} />
    ) : (
      <Path d="M140 55 V70 M140 77 V78" stroke="#ffffff" strokeLinecap="round" strokeWidth={4} />
    )}
  </G>
);

/**
 * The badge's entrance, which ends after 1200 ms. It uses the same backdrop and mark as the loop,
 * so going from one to the other changes only the motion.
 */
const healLoadIn = (good: boolean): RivaScene => ({
  playsOnceMs: 1200,
  layers: [healBackdrop, { motion: 'pop', art: healMark(good) }],
});

/**
 * Without `playsOnceMs` this scene has no end; it is the one to show after the load-in with the
 * same outcome.
 */
const healLoop = (good: boolean): RivaScene => ({
  layers: [healBackdrop, { motion: 'pulse', art: healMark(good) }],
});

/** A rocket climbing to the right over a night sky; stars twinkle and its flame flickers. */
const rocketClimb: RivaScene = {
  layers: [
    {
      motion: 'none',
      art: (
        <G>
          <Rect fill="#222e37" height={200} width={200} x={0} y={0} />
          <Circle cx={30} cy={60} fill="#ffffff" opacity={0.6} r={1.2} />
          <Circle cx={70} cy={140} fill="#ffffff" opacity={0.5} r={1} />
          <Circle cx={120} cy={50} fill="#ffffff" opacity={0.7} r={1.4} />
          <Circle cx={185} cy={130} fill="#ffffff" opacity={0.5} r={1} />
          <Circle cx={160} cy={62} fill="#ffffff" opacity={0.6} r={1.2} />
        </G>
      ),
    },
    {
      motion: 'pulse',
      art: (
        <G fill="#ffffff">
          <Circle cx={96} cy={44} opacity={0.8} r={1.6} />
          <Circle cx={140} cy={150} opacity={0.7} r={1.3} />
          <Circle cx={190} cy={88} opacity={0.8} r={1.5} />
        </G>
      ),
    },
    {
      motion: 'pulse',
      art: (
        <G transform="rotate(45 158 104)">
          <Path d="M152 128 Q158 150 164 128 Z" fill="#f6a923" />
          <Path d="M155 128 Q158 140 161 128 Z" fill="#fff3c4" />
        </G>
      ),
    },
    {
      motion: 'none',
      art: (
        <G transform="rotate(45 158 104)">
          <Path d="M158 72 Q170 86 168 118 H148 Q146 86 158 72 Z" fill="#ffffff" />
          <Circle cx={158} cy={96} fill={slate} r={5} />
          <Path d="M148 108 L138 126 L148 122 Z M168 108 L178 126 L168 122 Z" fill={green} />
          <Rect fill={green} height={6} rx={2} width={14} x={151} y={118} />
        </G>
      ),
    },
  ],
};

/**
 * Used only to build keys of the table below. Nothing here opens these files, but the text must
 * match what screens ask for, letter by letter.
 */
const LOTTIE = 'assets/animation/lottie_animations/';

// A fingertip gliding the way the tour's card says to swipe.
const fingertip = (
  <G>
    <Circle cx={100} cy={100} fill={green} opacity={0.25} r={34} />
    <Circle cx={100} cy={100} fill={green} r={18} />
  </G>
);
/**
 * `turn` rotates the double-headed arrow about the centre: at 90 its upper tip moves from (100,
 * 30) to (170, 100), which makes it horizontal. The fingertip is not rotated, so the motion has to
 * be chosen to suit the turn: `sweep` with 0, `travel` with 90.
 */
const swipe = (motion: RivaMotion, turn: number): RivaScene => ({
  layers: [
    {
      motion: 'none',
      art: (
        <Path
          d="M100 30v140M88 46l12-16 12 16M88 154l12 16 12-16"
          fill="none"
          stroke={pale}
          strokeLinecap="round"
          strokeWidth={6}
          transform={`rotate(${turn} 100 100)`}
        />
      ),
    },
    { motion, art: fingertip },
  ],
});
/**
 * Prefix of the tour's keys. Swiping up and down get the same scene, since the arrow points both
 * ways and the sweep goes up and down. A file that is not in the table looks up to undefined, so a
 * reader has to check for that before asking for the animation name.
 */
const TOUR = 'assets/animation/screen_guid_animate/';

/** The app's animations, by the file and animation name that screens ask for. */
export const RivaAnimationScenes: Record<string, Record<string, RivaScene>> = {
  'assets/animation/animation_test_line_wait.flr': { Tes_my_line: lineTestWait },
  'assets/animation/animation_line_test_down.flr': { 'Line status': lineDown },
  'assets/animation/animation_line_test_up.flr': { 'Line status': statusLine(green, true) },
  'assets/animation/network_status_line_up_green.flr': { 'Line status': statusLine(green, true) },
  'assets/animation/network_status_line_down_amber.flr': { 'Line status': statusLine('#c27400', false) },
  'assets/animation/network_status_line_down_red.flr': { 'Line status': statusLine(red, false) },
  [`${LOTTIE}selfHealAnimation_main.json`]: { main: selfHealMain },
  [`${LOTTIE}selfHealAnimation_badResult_loadIn.json`]: { main: healLoadIn(false) },
  [`${LOTTIE}selfHealAnimation_badResult_loop.json`]: { main: healLoop(false) },
  [`${LOTTIE}selfHealAnimation_goodResult_loadIn.json`]: { main: healLoadIn(true) },
  [`${LOTTIE}selfHealAnimation_goodResult_loop.json`]: { main: healLoop(true) },
  'assets/animation/animation_fingerprint_scan.flr': { fingerprint_scan: fingerprintScan },
  'assets/animation/animation_confirm.flr': { 'Confirmation tick': confirm },
  [`${TOUR}swipe_down.json`]: { tour: swipe('sweep', 0) },
  [`${TOUR}swipe_up.json`]: { tour: swipe('sweep', 0) },
  [`${TOUR}swipe_left_right.json`]: { tour: swipe('travel', 90) },
  [`${LOTTIE}speed_guide/rocketAnimation.json`]: { main: rocketClimb },
  'assets/images/rocket_flying.gif': { main: rocketClimb },
};
