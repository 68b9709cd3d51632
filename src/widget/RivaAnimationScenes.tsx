import type { ReactNode } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

/** How a layer moves: it keeps still, spins about the centre, pulses, sweeps up and down, travels along, or pops in once. */
export type RivaMotion = 'none' | 'spin' | 'pulse' | 'sweep' | 'travel' | 'pop';

/** One layer of a scene, drawn in a 200 by 200 frame whose centre is the box's centre. */
export type RivaLayer = { motion: RivaMotion; art: ReactNode };

export type RivaScene = { layers: RivaLayer[] };

const green = '#00a82d';
const slate = '#425563';
const red = '#dc3545';
const pale = '#e6e6e6';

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

const lineDown: RivaScene = {
  layers: [
    {
      motion: 'none',
      art: (
        <G>
          <Circle cx={100} cy={100} fill="#fdecee" r={78} />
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

/** The app's animations, by the file and animation name that screens ask for. */
export const RivaAnimationScenes: Record<string, Record<string, RivaScene>> = {
  'assets/animation/animation_test_line_wait.flr': { Tes_my_line: lineTestWait },
  'assets/animation/animation_line_test_down.flr': { 'Line status': lineDown },
  'assets/animation/animation_fingerprint_scan.flr': { fingerprint_scan: fingerprintScan },
  'assets/animation/animation_confirm.flr': { 'Confirmation tick': confirm },
};
