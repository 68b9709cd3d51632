// The three help pages that the linking tabs and the chatbot open. They come with the signed-in pages' chunk
// (DestinationPages): a chunk of their own would share the help page's frame with it, and the web export would move
// what two lazily loaded chunks share into the bundle that loads before the first screen.
export { BNumberHelpPackPage } from './BNumberHelpPackPage';
export { LandlineNumberHelpPackPage } from './LandlineNumberHelpPackPage';
export { ONTHelpPackPage } from './ONTHelpPackPage';
