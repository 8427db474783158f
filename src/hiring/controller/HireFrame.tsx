/*
 * Lays out one questionnaire step as a header, a flexible page area and a footer, and picks the
 * page from the controller's step number. It keeps no state of its own: values come from the
 * controller, and taps go back through the operations passed down.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../core/theme';
import { DurationHire } from '../pages/DurationHire';
import { OnboardScreen } from '../pages/OnboardScreen';
import { SkillsPage } from '../pages/SkillsPage';
import type { HireController } from '../types';
import { HireFooter } from './HireFooter';
import { HireHeader } from './HireHeader';

/** The page for each step; keyed by step so each showing creates its page afresh. */
export function renderHireDeveloperScreen(c: HireController): React.ReactNode {
  switch (c.hireProgress) {
    case 1:
      return (
        <SkillsPage
          key="hire-1"
          selectOptionHire={c.selectOptionHire}
          jobNameForHomeFromCandidate={c.jobNameForHome}
          skillNameForHomeFromCandidate={c.skillNameForHome}
        />
      );
    case 2:
      // Index 1 is the record of screen 2, since records are stored at screen number minus one.
      return (
        <OnboardScreen key="hire-2" selection={c.screenSelectionsOfHire[1]} selectOptionHire={c.selectOptionHire} />
      );
    case 3:
      // Moving from step 2 to 3 changes the state, so the controller rereads the budget range just
      // before this page is created with it.
      return (
        <DurationHire
          key="hire-3"
          minBudSelected={c.minBudSelected}
          maxBudSelected={c.maxBudSelected}
          setBudget={c.setBudget}
          selectOptionHire={c.selectOptionHire}
        />
      );
    // Step 0, the state before a start and after a reset, has no page.
    default:
      return null;
  }
}

/** Header, current page and footer of the running contract-hire questionnaire. */
export function HireFrame({ controller }: { controller: HireController }) {
  return (
    <View style={styles.frame} testID="hire-frame">
      <HireHeader
        hireProgress={controller.hireProgress}
        statusHire={controller.statusHire}
        tryAgainHire={controller.tryAgainHire}
      />
      <View style={styles.page}>{renderHireDeveloperScreen(controller)}</View>
      <HireFooter
        hireProgress={controller.hireProgress}
        increaseProgressHire={controller.increaseProgressHire}
        decreaseProgressHire={controller.decreaseProgressHire}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColor.background },
  page: { flex: 1 },
});
