/*
 * Asks for the native or cross-platform approach, in a full version that depends on the stored
 * platform flag and in one fixed to a single row. Both report the tapped position with the screen
 * and draw the choice from the props. In the full version position 1 also opens the framework
 * tiles, which report through their own callback.
 */
import React from 'react';
import type { PageProps } from '../types';
import { ChoiceGroup, FrameworkTiles, OptionRow, QuestionHeader } from '../widgets';
import { PageScroll, SELECT_ONE, useShowHeader, usePlatformFlag } from './common';

const QUESTION = 'Which approach do you favour for building the App?';
/**
 * Position 1 is the one that opens the framework tiles below, so moving a row here means changing
 * that test too.
 */
export const approachRows = ['Native', 'Crossplatform', 'Open to anything'];

/** Page 4: Native, and with the platform flag also cross-platform (then a framework) or either. */
export function ApproachPage({ selection, selectOption, cpTouched, hideShowHeader }: PageProps) {
  useShowHeader(hideShowHeader);
  // True until the stored flag has been read, so three rows are drawn first and may then shrink to
  // one.
  const allRows = usePlatformFlag();
  // The cut is made at the end, so "Native" stays position 0 with or without the flag.
  const rows = allRows ? approachRows : approachRows.slice(0, 1);
  return (
    <PageScroll testID={`estimator-page-${selection.screen}`}>
      <QuestionHeader mainQuestion={QUESTION} extra={SELECT_ONE} />
      <ChoiceGroup kind="radio" label={QUESTION}>
        {rows.map((row, position) => (
          <OptionRow
            key={row}
            option={row}
            index={position}
            selectedIndex={selection.selectedIndex}
            selectOption={(p) => selectOption(selection.screen, p)}
          />
        ))}
      </ChoiceGroup>
      {selection.selectedIndex === 1 ? (
        <>
          <QuestionHeader mainQuestion="CROSSPLATFORM" extra={SELECT_ONE} />
          <ChoiceGroup kind="radio" label="CROSSPLATFORM">
            <FrameworkTiles selectedCP={selection.selectedCP} cpTouched={(k) => cpTouched(selection.screen, k)} />
          </ChoiceGroup>
        </>
      ) : null}
    </PageScroll>
  );
}

/** Page 4 for the IoT category: Native only, whatever the platform flag says. */
export function NativeOnlyApproachPage({ selection, selectOption, hideShowHeader }: PageProps) {
  useShowHeader(hideShowHeader);
  // The literal index 0 is the position "Native" has in approachRows, so both pages report this
  // answer alike.
  return (
    <PageScroll testID={`estimator-page-${selection.screen}`}>
      <QuestionHeader mainQuestion={QUESTION} extra={SELECT_ONE} />
      <ChoiceGroup kind="radio" label={QUESTION}>
        <OptionRow
          option="Native"
          index={0}
          selectedIndex={selection.selectedIndex}
          selectOption={(p) => selectOption(selection.screen, p)}
        />
      </ChoiceGroup>
    </PageScroll>
  );
}
