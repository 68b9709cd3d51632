// The three help pages, loaded together at the first help asked for: the linking tabs and the chatbot open them,
// so a module of its own keeps them out of both pages' code and out of the first screen.
export { BNumberHelpPackPage } from './BNumberHelpPackPage';
export { LandlineNumberHelpPackPage } from './LandlineNumberHelpPackPage';
export { ONTHelpPackPage } from './ONTHelpPackPage';
