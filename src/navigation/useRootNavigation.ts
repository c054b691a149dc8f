import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppParamList } from './types';

/** The root stack's navigation, as seen from any screen or widget inside it. */
export type RootNavigation = NativeStackNavigationProp<AppParamList>;

/** The root stack's navigation; a tab name reaches the tab navigator inside Home. */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

/** Back to the Home entry already on the stack, taking the screens above it off. */
export function goHome(navigation: RootNavigation): void {
  navigation.popTo('Home');
}
