import React from 'react';
import { pageVariant } from '../estimatorRules';
import {
  AdminPanelPage,
  ApproachPage,
  CategoryPage,
  DevicesPage,
  FeaturesPage,
  FeaturesWithoutIoTPage,
  LanguagesPage,
  MoreAppsPage,
  NativeOnlyApproachPage,
  PlatformPage,
  ScreenCountPage,
  SignUpPage,
} from '../pages';
import { ReductionPage1, ReductionPage2, ReductionPage3, ReductionPage4, ReductionPage5 } from '../reduction';
import { stepAt, type PageVariant, type StepName } from '../steps';
import type { EstimatorController, MultiPageProps, PageProps } from '../types';

/** A page and its other forms by variant, all of one choice kind. */
type PageOf<Props> = {
  page: React.ComponentType<Props>;
  variants?: Partial<Record<PageVariant, React.ComponentType<Props>>>;
};
type StepPage = ({ choice: 'single' } & PageOf<PageProps>) | ({ choice: 'multi' } & PageOf<MultiPageProps>);

/** The page of each step: every step needs one. */
const PAGES: Record<StepName, StepPage> = {
  category: { choice: 'single', page: CategoryPage },
  platform: { choice: 'multi', page: PlatformPage },
  devices: { choice: 'multi', page: DevicesPage },
  approach: { choice: 'single', page: ApproachPage, variants: { nativeOnly: NativeOnlyApproachPage } },
  screenCount: { choice: 'single', page: ScreenCountPage },
  signUp: { choice: 'multi', page: SignUpPage },
  features: { choice: 'multi', page: FeaturesPage, variants: { withoutIoT: FeaturesWithoutIoTPage } },
  languages: { choice: 'single', page: LanguagesPage },
  adminPanel: { choice: 'single', page: AdminPanelPage },
  moreApps: { choice: 'single', page: MoreAppsPage },
  requirementDocument: { choice: 'single', page: ReductionPage1 },
  referenceApp: { choice: 'single', page: ReductionPage2 },
  screenDesigns: { choice: 'single', page: ReductionPage3 },
  backendServices: { choice: 'single', page: ReductionPage4 },
  existingApp: { choice: 'single', page: ReductionPage5 },
};

/** The page of the current step, handed its record and the operations it may call. */
export function renderScreen(c: EstimatorController): React.ReactElement | null {
  const { progress } = c;
  const step = stepAt(progress);
  const selection = c.screenSelections[progress - 1];
  if (!step || !selection) return null;
  const shared = {
    selection,
    hideShowHeader: c.hideShowHeader,
    cpTouched: c.cpTouched,
    adminPanelTouched: c.adminPanelTouched,
    webApplicationTouched: c.webApplicationTouched,
    setUrl: c.setUrl,
    checkAppname: c.checkAppname,
    tryAgain: c.tryAgain,
  };
  const variant = pageVariant(progress, c.screenSelections);
  // A new key per step: a page is created when the step reaches it and forgotten when it leaves.
  const key = `step-${progress}-${variant}`;
  const entry = PAGES[step.name];
  if (entry.choice === 'multi') {
    const Page = entry.variants?.[variant] ?? entry.page;
    return <Page key={key} {...shared} selectOption={c.selectOption} />;
  }
  const Page = entry.variants?.[variant] ?? entry.page;
  return <Page key={key} {...shared} selectOption={c.optionTouched} />;
}
