/*
 * Draws the tab strip over the hub's lists without remembering the choice: the parent passes one
 * boolean, which lights exactly one tab, and a press only calls back so that the parent can
 * switch.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing } from '../../core/theme';
import { flow, flowCell } from '../../core/ui';

/** The two tabs over the hub's lists: past calls and scheduled calls. */
export function HubTabs({
  scheduled,
  onPastCalls,
  onScheduledCalls,
}: {
  scheduled: boolean;
  onPastCalls: () => void;
  /**
   * Also called when this tab is already selected; the hub uses such a press to reload the list,
   * so don't suppress it here.
   */
  onScheduledCalls: () => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      <Tab label="PAST CALLS" selected={!scheduled} onPress={onPastCalls} />
      <Tab label="SCHEDULED CALLS" selected={scheduled} onPress={onScheduledCalls} />
    </View>
  );
}

function Tab({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabOn : styles.tabOff]}
    >
      <Text style={[styles.tabLabel, selected ? styles.tabLabelOn : styles.tabLabelOff]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both states keep the 1.5 border, and the selected one paints it in its fill colour. Dropping it
 * there would make a tab change size when selected.
 */
const styles = StyleSheet.create({
  tabs: { ...flow.row, alignItems: 'stretch', padding: Spacing.l, gap: Spacing.m, backgroundColor: AppColor.surface },
  tab: {
    ...flowCell(120),
    minHeight: 44,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  tabOn: { backgroundColor: AppColor.red, borderColor: AppColor.red },
  tabOff: { backgroundColor: AppColor.surface, borderColor: AppColor.outline },
  tabLabel: { ...AppFonts.bold, fontSize: AppFonts.size.body, textAlign: 'center' },
  tabLabelOn: { color: AppColor.white },
  tabLabelOff: { color: AppColor.black },
});
