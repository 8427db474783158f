import React from 'react';
import type { PricingFormProps } from './types';

export function PricingForm(_props: PricingFormProps) {
  return null;
}
