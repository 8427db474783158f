import React from 'react';
import { View } from 'react-native';
import type { SignInScreenProps } from './types';

export function SignInScreen(_props: SignInScreenProps) {
  return <View />;
}
