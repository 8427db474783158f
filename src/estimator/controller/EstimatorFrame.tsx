import React from 'react';
import { View } from 'react-native';
import type { EstimatorController } from '../types';

/** Header, current page and footer of the running estimate questionnaire. */
export function EstimatorFrame({ controller }: { controller: EstimatorController }) {
  void controller;
  return <View style={{ flex: 1 }} />;
}
