import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { AppVersion } from '@/components/AppVersion';

const styles = StyleSheet.create({ version: { padding: 16 } });

/** The drawer's panel: its pages, then the version line. */
export function DebugDrawerContent(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props}>
      <DrawerItemList {...props} />
      <View style={styles.version}>
        <AppVersion />
      </View>
    </DrawerContentScrollView>
  );
}
