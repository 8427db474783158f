import React, { useCallback, useEffect, useState } from 'react';
import { alerts } from '../../core/platform/alerts/alerts';
import { AppStrings } from '../../core/theme';
import { SharedImage } from '../../core/theme/SharedImage';
import { CouldNotLoad } from '../../core/ui/CouldNotLoad';
import { Loader } from '../../core/ui/Loader';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { useReloadOnReconnect } from '../../core/ui/useReloadOnReconnect';
import { categoryIconName } from '../estimatorRules';
import type { PageProps } from '../types';
import { ChoiceGroup, OptionRow, QuestionHeader } from '../widgets';
import { PageScroll, SELECT_ONE, useShowHeader } from './common';
import { lastCategories, loadCategories, type Category } from './categories';

/**
 * Page 1: the app's category, from the list the site service gives on every showing. A return
 * to it draws the list of the last answer at once, and the new answer replaces it.
 */
export function CategoryPage({ selection, selectOption, hideShowHeader }: PageProps) {
  useShowHeader(hideShowHeader);
  const [categories, setCategories] = useState<Category[] | null>(lastCategories);
  const [loading, setLoading] = useState(categories === null);
  const [failed, setFailed] = useState(false);
  const call = useLatestCall();

  const load = useCallback(() => {
    void call(loadCategories).then((result) => {
      setLoading(false);
      setFailed(result.kind === 'failed');
      if (result.kind === 'ok') setCategories(result.categories);
      else {
        // A failed showing has no list, whatever an earlier one had.
        setCategories([]);
        alerts.show(AppStrings.apiCallError);
      }
    });
  }, [call]);
  useEffect(load, [load]);
  const retry = () => {
    setLoading(true);
    load();
  };
  // The question cannot be answered without its list: it comes back with the connection.
  useReloadOnReconnect(retry, failed);

  if (loading) return <Loader loading />;
  return (
    <PageScroll testID={`estimator-page-${selection.screen}`}>
      <QuestionHeader
        mainQuestion="Have an idea for a mobile app?"
        extra="Answer the below given questionnaire to estimate the app idea and find out how much will it cost"
      />
      <QuestionHeader mainQuestion="Which category best describes your App?" extra={SELECT_ONE} />
      {failed ? <CouldNotLoad onRetry={retry} /> : null}
      <ChoiceGroup kind="radio" label="Which category best describes your App?">
        {(categories ?? []).map((category, position) => {
          const icon = categoryIconName(category.value, position === selection.selectedIndex);
          return (
            <OptionRow
              key={`${position}-${category.value}`}
              option={category.text}
              index={position}
              selectedIndex={selection.selectedIndex}
              selectOption={(p) => selectOption(selection.screen, p)}
              icon={icon ? SharedImage[icon] : null}
            />
          );
        })}
      </ChoiceGroup>
    </PageScroll>
  );
}
