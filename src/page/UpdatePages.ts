// The forced and the optional update pages, loaded together as one chunk: they share their content (see
// LinkingPages).
export { UpdateApp } from './UpdateApp';
export { OptionalUpdateScreen } from './OptionalUpdateScreen';
