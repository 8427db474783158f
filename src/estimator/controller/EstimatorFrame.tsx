/*
 * Lays out the questionnaire as a header, a page area that takes the remaining height, and a
 * footer. The single controller passed in feeds all three: its state picks the page and fills the
 * header, while its operations go down as callbacks. Nothing is stored here, so the screen changes
 * when a new controller value arrives.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../core/theme';
import { LAST_REDUCTION } from '../steps';
import type { EstimatorController } from '../types';
import { EstimatorFooter } from './EstimatorFooter';
import { EstimatorHeader } from './EstimatorHeader';
import { renderScreen } from './renderScreen';

/** Header, current page and footer of the running estimate questionnaire (the footer not on step 15). */
export function EstimatorFrame({ controller }: { controller: EstimatorController }) {
  const { progress } = controller;
  return (
    <View style={styles.frame} testID="estimator-frame">
      <EstimatorHeader
        progress={progress}
        status={controller.status}
        isHide={controller.isHide}
        tryAgain={controller.tryAgain}
      />
      <View style={styles.page}>{renderScreen(controller)}</View>
      {progress === LAST_REDUCTION ? null : (
        <EstimatorFooter
          progress={progress}
          increaseProgress={controller.increaseProgress}
          decreaseProgress={controller.decreaseProgress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColor.background },
  page: { flex: 1 },
});
