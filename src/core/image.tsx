// The picture component of the start screen. Phones use expo-image; on web a plain <img> in a
// view (image.web.tsx), which is far less code to load and to draw than expo-image's web view.
// Screens loaded later use expo-image directly.
export { Image } from 'expo-image';
export { ImageBackground } from 'react-native';
