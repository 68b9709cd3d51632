// A record without members in both answer families.
export { Extensions } from '../appointment-repsonse/Extensions';
