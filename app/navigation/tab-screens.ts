// The screen of the first signed-in tab, drawn at start: from its own module, so that the
// start bundle holds it and nothing else of the screen families. The other tabs' screens come
// with the later tabs' part (app/parts/later-tabs.ts), fetched once the first tab is up.
export { LibraryScreen } from "../screens/library/library-screen"
