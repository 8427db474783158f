/*
 * Loads the user's past quotations, lists them as cards and opens the chosen one's document in a
 * viewer laid over the list. One reducer holds both the list's state and the viewer's: the load
 * sends list actions around its request, while a pressed row and the viewer itself send viewer
 * actions. The viewer component stays mounted beside the list and draws only while a document is
 * open. A failed load can be repeated with Retry, and is also tied to the connection's return.
 */
import React, { useCallback, useEffect, useReducer } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, Pressable, View } from 'react-native';
import { alerts } from '../../core/platform/alerts/alerts';
import { log } from '../../core/platform/log';
import { AppColor, AppFonts, AppStrings, Radius, Spacing, cardShadow } from '../../core/theme';
import { SharedImage } from '../../core/theme/SharedImage';
import { CouldNotLoad, Loader, flow, flowCell, useReloadOnReconnect } from '../../core/ui';
import { Shielded } from '../../core/ui/Shielded';
import { useLatestCall } from '../../core/ui/useLatestCall';
import { fetchQuotations } from './fetchQuotations';
import { PdfViewer } from './PdfViewer';
import {
  categoryIcon,
  initialViewer,
  viewerReducer,
  type QuotationRecord,
  type ViewerAction,
  type ViewerState,
} from './historyRules';

interface HistoryState extends ViewerState {
  isLoading: boolean;
  pdfData: QuotationRecord[];
  /** The request brought no answer (no connection, a time-out). */
  failed: boolean;
}

type HistoryAction =
  ViewerAction | { type: 'listing' } | { type: 'listed'; pdfData: QuotationRecord[] } | { type: 'listFailed' };

/**
 * List actions are answered here and the rest go to the viewer's reducer. Its result is spread
 * over the whole state, so the list fields survive a viewer action, and a reload leaves the
 * viewer's fields as they were.
 */
function historyReducer(state: HistoryState, action: HistoryAction): HistoryState {
  // The old records stay in the state during a reload but are not drawn, since the loader takes
  // the list's place.
  if (action.type === 'listing') return { ...state, isLoading: true, failed: false };
  if (action.type === 'listed') return { ...state, isLoading: false, pdfData: action.pdfData, failed: false };
  if (action.type === 'listFailed') return { ...state, isLoading: false, pdfData: [], failed: true };
  return { ...state, ...viewerReducer(state, action) };
}

/**
 * Read at each call, not kept, so closing after a rotation resets the viewer to the present width.
 */
const windowWidth = () => Dimensions.get('window').width;

/** The user's past estimates, drawn by the dashboard under its "Estimates History" title row. */
export function EstimatesHistoryView() {
  // Loading is true from the start: the request goes out only after the first render, and false
  // would show the empty message until then.
  const [state, dispatch] = useReducer(historyReducer, undefined, () => ({
    ...initialViewer(windowWidth()),
    isLoading: true,
    pdfData: [],
    failed: false,
  }));
  const call = useLatestCall();

  // A failure is logged, turned into state and shown here, so callers can drop the promise with
  // void. The listing action comes first because it also clears an earlier failure, which takes
  // the Retry panel away while the new request runs.
  const load = useCallback(async () => {
    dispatch({ type: 'listing' });
    try {
      dispatch({ type: 'listed', pdfData: await call(fetchQuotations) });
    } catch (error) {
      log('estimates history failed', error);
      dispatch({ type: 'listFailed' });
      alerts.show(AppStrings.apiCallError);
    }
  }, [call]);

  // The void makes the arrow return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void load(), [load]);
  useReloadOnReconnect(() => void load(), state.failed);

  // The order of the cases matters: a failed load also leaves the list empty, so testing the
  // length first would report a lost connection as no history. Rows are keyed by position, which
  // stays unique even if two records share an enquiry number. The viewer sits outside the shielded
  // part, so hiding the list does not hide the document.
  return (
    <View style={styles.view} testID="estimates-history">
      {/* Hidden from screen readers while the document lies over the list. */}
      <Shielded hidden={state.isPdf}>
        <Loader loading={state.isLoading} />
        {state.isLoading ? null : state.failed ? (
          <CouldNotLoad onRetry={() => void load()} />
        ) : state.pdfData.length > 0 ? (
          <FlatList
            data={state.pdfData}
            keyExtractor={(_, index) => String(index)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <QuotationRow quotation={item} onPress={() => dispatch({ type: 'open', quotation: item })} />
            )}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No Estimates History available</Text>
          </View>
        )}
      </Shielded>
      <PdfViewer
        state={state}
        dispatch={dispatch}
        onClose={() => dispatch({ type: 'close', windowWidth: windowWidth() })}
      />
    </View>
  );
}

function QuotationRow({ quotation, onPress }: { quotation: QuotationRecord; onPress: () => void }) {
  // With no icon for the category, an empty box of the same 40 by 40 size and margin keeps the
  // texts of the rows in line.
  const icon = categoryIcon(quotation.category);
  return (
    // Named by its texts (category, date, "Details"), so the spoken name holds the visible one.
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the estimate document"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      {icon ? (
        <Image source={SharedImage[icon]} style={styles.icon} testID={`icon-${icon}`} />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.texts}>
        <Text style={styles.category}>{quotation.category}</Text>
        <Text style={styles.date}>{quotation.date}</Text>
      </View>
      <Text style={styles.details}>{'Details > '}</Text>
    </Pressable>
  );
}

/**
 * Spread order counts in the card: the row layout comes first, so later keys override it, while
 * the shadow comes last and would win over a key it shares.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColor.background },
  list: { padding: Spacing.l, paddingBottom: Spacing.xxl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  // redDark: plain red is under 4.5:1 on the screen background.
  emptyText: { ...AppFonts.medium, fontSize: AppFonts.size.body, color: AppColor.redDark, textAlign: 'center' },
  // Folds on a narrow (zoomed) screen: the texts and "Details" take lines of their own.
  card: {
    ...flow.row,
    rowGap: Spacing.xs,
    minHeight: 72,
    padding: Spacing.m,
    marginBottom: Spacing.m,
    backgroundColor: AppColor.surface,
    borderRadius: Radius.card,
    borderLeftWidth: 4,
    borderLeftColor: AppColor.red,
    ...cardShadow,
  },
  cardPressed: { backgroundColor: AppColor.redTint },
  icon: { width: 40, height: 40, marginRight: Spacing.m },
  texts: flowCell(110),
  category: { ...AppFonts.bold, fontSize: AppFonts.size.button, color: AppColor.text },
  date: { ...AppFonts.bold, fontSize: AppFonts.size.caption, color: AppColor.grey, marginTop: Spacing.xs },
  details: { ...AppFonts.bold, fontSize: AppFonts.size.body, color: AppColor.red, marginLeft: Spacing.s },
});
