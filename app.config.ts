import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'IslandTavinuro',
  slug: 'island-tavinuro',
  scheme: 'tavinuro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#25c2f3',
  ios: { supportsTablet: false, bundleIdentifier: 'com.tavinuro.island' },
  android: {
    package: 'com.tavinuro.island',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#25c2f3' },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Tavinuro',
    themeColor: '#25c2f3',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-asset',
    ['expo-notifications', { icon: './src/Assets/Images/notification_trans_icon.png', color: '#25c2f3' }],
    '@react-native-community/datetimepicker',
  ],
};

export default config;
