import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Its children, hidden from screen readers while something modal lies over them. */
export function Shielded({ hidden, children }: { hidden: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.fill} aria-hidden={hidden} importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
