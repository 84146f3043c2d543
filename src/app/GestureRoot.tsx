// The app's root view for gestures. Phones use the gesture handler's root; the web build has a
// plain view instead (GestureRoot.web.tsx), so the gesture and animation libraries stay out of its
// start bundle: a page that needs them loads on first use and brings its own root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
