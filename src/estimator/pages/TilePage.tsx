/*
 * Draws a question page where several tiles can be chosen, shared by the pages that differ in
 * question and tiles. The chosen options come from the selection, and a tap goes up with the
 * screen.
 */
import React from 'react';
import type { MultiPageProps } from '../types';
import { ChoiceGroup, QuestionHeader, TileGrid, type TileSpec } from '../widgets';
import { PageScroll, SELECT_ATLEAST, useShowHeader } from './common';

interface TilePageProps extends MultiPageProps {
  question: string;
  tiles: readonly TileSpec[];
  /**
   * Asks the grid to even out a last row that holds a single tile; left out, it is undefined.
   */
  fillLastRow?: boolean;
}

/** A multiple-choice page: one question and its tiles two to a row. */
export function TilePage({ question, tiles, fillLastRow, selection, selectOption, hideShowHeader }: TilePageProps) {
  useShowHeader(hideShowHeader);
  return (
    <PageScroll testID={`estimator-page-${selection.screen}`}>
      <QuestionHeader mainQuestion={question} extra={SELECT_ATLEAST} />
      <ChoiceGroup kind="checkbox" label={question}>
        <TileGrid
          tiles={tiles}
          selected={selection.selectedOption}
          selectOption={(text) => selectOption(selection.screen, text)}
          fillLastRow={fillLastRow}
        />
      </ChoiceGroup>
    </PageScroll>
  );
}
