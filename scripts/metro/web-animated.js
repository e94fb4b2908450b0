// Animated as react-native-web puts it together, less the animated FlatList and SectionList: the
// library adds both eagerly, which would put the virtualized lists into the start of every screen that
// animates anything (the navigators, the toast). Nothing in this app animates a list; asking for one
// fails loudly instead of drawing nothing.
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

const Animated = {
  Image,
  ScrollView,
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
for (const list of ['FlatList', 'SectionList']) {
  Object.defineProperty(Animated, list, {
    get() {
      throw new Error(`Animated.${list} is left out of the web build (see metro.config.js).`);
    },
  });
}
export default Animated;
