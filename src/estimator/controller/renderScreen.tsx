/*
 * Maps the controller's current step to a page element. Steps 4 and 7 choose between two
 * components by variant; the others are looked up in two tables. The table also settles which
 * operation the page receives as `selectOption`, so a page in the wrong one would get the wrong
 * handler.
 */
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
import type { EstimatorController, MultiPageProps, PageProps } from '../types';
import { ReductionPage1, ReductionPage2, ReductionPage3, ReductionPage4, ReductionPage5 } from '../reduction';

type Single = React.ComponentType<PageProps>;
type Multi = React.ComponentType<MultiPageProps>;

/**
 * Steps 4 and 7 are absent because they are handled before the lookup.
 */
const multiplePages: Record<number, Multi> = { 2: PlatformPage, 3: DevicesPage, 6: SignUpPage };
const singlePages: Record<number, Single> = {
  1: CategoryPage,
  5: ScreenCountPage,
  8: LanguagesPage,
  9: AdminPanelPage,
  10: MoreAppsPage,
  11: ReductionPage1,
  12: ReductionPage2,
  13: ReductionPage3,
  14: ReductionPage4,
  15: ReductionPage5,
};

/** The page of the current step, handed its record and the operations it may call. */
export function renderScreen(c: EstimatorController): React.ReactElement | null {
  const { progress } = c;
  // Steps count from 1 and records from 0: step 3 reads index 2. Step 0 reads index -1, finds
  // nothing and draws nothing.
  const selection = c.screenSelections[progress - 1];
  if (!selection) return null;
  // `selectOption` is left out because it differs between kinds of page.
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

  if (progress === 4) {
    const Page = variant === 'nativeOnly' ? NativeOnlyApproachPage : ApproachPage;
    return <Page key={key} {...shared} selectOption={c.optionTouched} />;
  }
  if (progress === 7) {
    const Page = variant === 'withoutIoT' ? FeaturesWithoutIoTPage : FeaturesPage;
    // Features take several answers, hence `selectOption` and not `optionTouched` as on step 4.
    return <Page key={key} {...shared} selectOption={c.selectOption} />;
  }
  const Multiple = multiplePages[progress];
  if (Multiple) return <Multiple key={key} {...shared} selectOption={c.selectOption} />;
  const Single = singlePages[progress];
  return Single ? <Single key={key} {...shared} selectOption={c.optionTouched} /> : null;
}
