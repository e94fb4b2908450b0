// What the tab navigator asks of react-native-screens on the web: whether native screens are on.
// In a browser they never are (the library turns them off there itself), so the tabs draw plain views
// and the library's components stay out of the bundle.
export function screensEnabled() {
  return false;
}
