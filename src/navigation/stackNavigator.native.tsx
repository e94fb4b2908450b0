import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The stacks of the graph: on the phones, the platform's own screen stacks. */
export const createStackNavigator = createNativeStackNavigator;
