import React from 'react';
import { View } from 'react-native';

/**
 * The options of one question, named by it: a screen reader says which question a row
 * answers ("Native, radio button, 1 of 2, Which approach…").
 */
export function ChoiceGroup({
  kind,
  label,
  children,
}: {
  kind: 'radio' | 'checkbox';
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View role={kind === 'radio' ? 'radiogroup' : 'group'} aria-label={label.trim()}>
      {children}
    </View>
  );
}
