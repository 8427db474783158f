/*
 * Asks whether the app needs an admin panel or a web application, and draws two further groups
 * while the first answer is position 0, "Yes". The three questions have separate selected indexes
 * in the selection and separate callbacks, so answering one is reported apart from the others. The
 * page keeps no state of its own: a tap goes up with the screen and the tapped position, and what
 * is drawn as chosen comes from the props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spacing } from '../../core/theme';
import type { PageProps } from '../types';
import { OptionRow, QuestionHeader, SingleChoice } from '../widgets';
import { PageScroll, SELECT_ONE, useShowHeader } from './common';

/**
 * A tap reports the position in this list, so the order is part of the answer: "Both" is 2.
 */
export const adminPanelRows = ['Web based', 'Mobile based', 'Both', 'Don`t Need'];
const yesNo = ['Yes', 'No'];

interface RowGridProps {
  /** Names the group for screen readers: the page has two "Yes"/"No" pairs. */
  label: string;
  rows: readonly string[];
  /**
   * A position in the whole of rows, not within a pair.
   */
  selected: number;
  onTap: (k: number) => void;
  centerText?: boolean;
}

function RowGrid({ label, rows, selected, onTap, centerText }: RowGridProps) {
  const pairs: { k: number; row: string }[][] = [];
  // Cuts the rows two at a time while keeping each one's position in the full list: of four rows,
  // i = 0 gives k 0 and 1, and i = 2 gives k 2 and 3. An odd count would leave a last pair of one.
  for (let i = 0; i < rows.length; i += 2) pairs.push(rows.slice(i, i + 2).map((row, j) => ({ k: i + j, row })));
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {pairs.map((pair) => (
        <View key={pair.map(({ k }) => k).join('-')} style={styles.pair}>
          {pair.map(({ k, row }) => (
            <OptionRow
              key={row}
              option={row}
              index={k}
              selectedIndex={selected}
              selectOption={onTap}
              centerText={centerText}
              style={styles.cell}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Page 9: Yes/No, and after "Yes" the admin-panel platform and the web application. */
export function AdminPanelPage({
  selection,
  selectOption,
  adminPanelTouched,
  webApplicationTouched,
  hideShowHeader,
}: PageProps) {
  useShowHeader(hideShowHeader);
  return (
    <PageScroll testID={`estimator-page-${selection.screen}`}>
      <SingleChoice
        question="Would your App require/entail an Admin Panel and /or Web Application?"
        hint={SELECT_ONE}
        rows={yesNo}
        selectedIndex={selection.selectedIndex}
        onSelect={(p) => selectOption(selection.screen, p)}
      />
      {selection.selectedIndex === 0 ? (
        <>
          <QuestionHeader mainQuestion="ADMIN PANEL PLATFORM" extra={SELECT_ONE} />
          <RowGrid
            label="ADMIN PANEL PLATFORM"
            rows={adminPanelRows}
            selected={selection.selectedApplication}
            onTap={(k) => adminPanelTouched(selection.screen, k)}
          />
          <QuestionHeader mainQuestion="Web Application" extra={SELECT_ONE} />
          <RowGrid
            label="Web Application"
            rows={yesNo}
            selected={selection.selectedApplication1}
            onTap={(k) => webApplicationTouched(selection.screen, k)}
            centerText
          />
        </>
      ) : null}
    </PageScroll>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: Spacing.m },
  pair: { flexDirection: 'row' },
  cell: { flex: 1, marginHorizontal: Spacing.xs },
});
