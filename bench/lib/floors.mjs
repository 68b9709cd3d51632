/**
 * The floors the app is measured against, each an Expo project under bench/ exported with the app's toolchain and
 * settings: the bare app (one screen, one text) and the router floor (the same screen inside React Navigation's
 * native stack), the least an app with our router can ship.
 */
export const floors = [
  { id: 'bare', dir: 'baseline', label: 'bare app', description: 'a bare Expo app' },
  {
    id: 'router',
    dir: 'router-floor',
    label: 'router floor',
    description: 'the same with native-stack and one screen',
  },
];
