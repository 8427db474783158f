export { QuestionHeader } from '../../core/ui/QuestionHeader';
export { OptionRow } from './OptionRow';
export { TileGrid } from './OptionTile';
export type { TileSpec } from './OptionTile';
export { FrameworkTiles } from './FrameworkTiles';
export { SingleChoice } from './SingleChoice';
export { ChoiceGroup } from './ChoiceGroup';
