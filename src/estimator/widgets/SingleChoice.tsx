import React from 'react';
import { View } from 'react-native';
import { OptionRow } from './OptionRow';
import { QuestionHeader } from '../../core/ui/QuestionHeader';

export interface SingleChoiceProps {
  question: string;
  hint: string;
  rows: readonly string[];
  selectedIndex: number;
  /** Told the position of the tapped row. */
  onSelect: (position: number) => void;
}

/** A question with its hint and one row per answer, of which one may be chosen. */
export function SingleChoice({ question, hint, rows, selectedIndex, onSelect }: SingleChoiceProps) {
  return (
    <>
      <QuestionHeader mainQuestion={question} extra={hint} />
      <View accessibilityRole="radiogroup" accessibilityLabel={question}>
        {rows.map((row, position) => (
          <OptionRow key={row} option={row} index={position} selectedIndex={selectedIndex} selectOption={onSelect} />
        ))}
      </View>
    </>
  );
}
