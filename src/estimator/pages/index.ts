export { CategoryPage } from './CategoryPage';
export { PlatformPage, DevicesPage, SignUpPage, FeaturesPage, FeaturesWithoutIoTPage } from './TilePages';
export { ApproachPage, NativeOnlyApproachPage } from './ApproachPage';
export { ScreenCountPage, LanguagesPage, MoreAppsPage } from './RowsPage';
export { AdminPanelPage } from './AdminPanelPage';
