import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Its children, hidden from screen readers while something modal lies over them. A page
 * must also take them out of the keyboard's reach (`inert`), or the Tab key would walk
 * behind the dialog.
 */
export function Shielded({ hidden, children }: { hidden: boolean; children: React.ReactNode }) {
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={styles.fill} aria-hidden={hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
