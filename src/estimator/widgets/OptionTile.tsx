import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, AppFonts, Radius, Spacing, cardShadow } from '../../core/theme';
import { EstimatorImage } from '../EstimatorImage';

export interface OptionTileProps {
  option: string;
  imgsrc?: ImageSourcePropType | null;
  /** The record's chosen texts; the tick turns green when they hold `option`. */
  selected: readonly string[];
  selectOption: (option: string) => void;
}

/** A white tile: tick in the top right corner, the picture, the text under it. */
export function OptionTile({ option, imgsrc, selected, selectOption }: OptionTileProps) {
  const chosen = selected.includes(option);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={option}
      aria-checked={chosen}
      onPress={() => selectOption(option)}
      style={({ pressed }) => [styles.tile, chosen && styles.tileChosen, pressed && styles.pressed]}
    >
      <Image
        source={chosen ? EstimatorImage.checkGreen : EstimatorImage.check}
        style={styles.tick}
        testID={chosen ? 'tick-checked' : 'tick-unchecked'}
      />
      <View style={styles.body}>
        {imgsrc ? <Image source={imgsrc} style={styles.picture} resizeMode="contain" /> : null}
        <Text style={[styles.text, chosen && styles.textChosen]}>{option}</Text>
      </View>
    </Pressable>
  );
}

/** A blank block of a tile's size, to keep the last row's single tile in its column. */
export function EmptyTile() {
  return (
    <View
      style={[styles.tile, styles.empty]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export interface TileSpec {
  option: string;
  imgsrc?: ImageSourcePropType | null;
}

export interface TileGridProps {
  tiles: readonly TileSpec[];
  selected: readonly string[];
  selectOption: (option: string) => void;
  /** Fill the place beside a lone last tile with an empty block. */
  fillLastRow?: boolean;
}

/** Tiles two to a row, each row spreading its tiles evenly across the width. */
export function TileGrid({ tiles, selected, selectOption, fillLastRow }: TileGridProps) {
  const rows: TileSpec[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row.map((t) => t.option).join('|')} style={styles.row}>
          {row.map((t) => (
            <OptionTile
              key={t.option}
              option={t.option}
              imgsrc={t.imgsrc}
              selected={selected}
              selectOption={selectOption}
            />
          ))}
          {row.length === 1 && fillLastRow ? <EmptyTile /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: Spacing.s, paddingBottom: Spacing.l },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: Spacing.s },
  tile: {
    width: '44%',
    minHeight: 124,
    borderRadius: Radius.card,
    backgroundColor: AppColor.surface,
    borderWidth: 1,
    borderColor: AppColor.outline,
    padding: Spacing.m,
    ...cardShadow,
  },
  tileChosen: { borderColor: AppColor.red, backgroundColor: AppColor.redTint },
  empty: { borderColor: AppColor.surface, shadowOpacity: 0, elevation: 0 },
  pressed: { opacity: 0.85 },
  tick: { position: 'absolute', top: Spacing.s, right: Spacing.s, width: 22, height: 22 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: Spacing.m },
  picture: { width: 48, height: 48, marginBottom: Spacing.s },
  text: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.text, textAlign: 'center' },
  textChosen: { color: AppColor.redDark },
});
