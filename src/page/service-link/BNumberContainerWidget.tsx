import { SampleNumberStrip } from './SampleNumberStrip';

const CHARACTERS = ['B', ...Array.from({ length: 9 }, () => '*')];

/** "B" and nine stars: what a B-number looks like. */
export function BNumberContainerWidget() {
  return <SampleNumberStrip characters={CHARACTERS} testID="BNumberContainerWidget" />;
}
