import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { RecruitmentImage } from '../RecruitmentImage';

interface Props {
  uri: string;
  /** Shown when there is no address at all. */
  fallback: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

/** A remote picture behind a broken-image sign: the sign shows until the first load ends, and again if it failed. */
export function ImageHolder({ uri, fallback, style }: Props) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (uri === '') return <Image source={fallback} style={style} accessibilityIgnoresInvertColors />;
  return (
    <View style={style}>
      {phase !== 'failed' ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, phase === 'loading' && styles.hidden]}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {phase !== 'loaded' ? (
        <Image source={RecruitmentImage.brokenImage} style={StyleSheet.absoluteFill} testID="image-placeholder" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
