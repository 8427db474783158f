export { QuestionHeader } from './QuestionHeader';
export type { QuestionHeaderProps } from './QuestionHeader';
export { OptionRow } from './OptionRow';
export type { OptionRowProps } from './OptionRow';
export { OptionTile, EmptyTile, TileGrid } from './OptionTile';
export type { OptionTileProps, TileGridProps, TileSpec } from './OptionTile';
export { FrameworkTiles, frameworks } from './FrameworkTiles';
export type { FrameworkTilesProps } from './FrameworkTiles';
