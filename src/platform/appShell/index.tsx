import React from 'react';
import { StatusBar } from 'expo-status-bar';

export { startMetrics } from './startMetrics';

/** The system status bar with light content, drawn over the app's coloured top edge. */
export function LightStatusBar(): React.ReactElement {
  return <StatusBar style="light" />;
}
