import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** One stack navigator for the root stack and all four tab stacks. */
export const Stack = createNativeStackNavigator();
