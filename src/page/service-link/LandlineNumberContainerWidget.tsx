import { SampleNumberStrip } from './SampleNumberStrip';

const CHARACTERS = ['0', '1', '2', ...Array.from({ length: 7 }, () => '*')];

/** "012" and seven stars: what a landline service number looks like. */
export function LandlineNumberContainerWidget() {
  return <SampleNumberStrip characters={CHARACTERS} testID="LandlineNumberContainerWidget" />;
}
