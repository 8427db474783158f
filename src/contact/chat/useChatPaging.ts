import { useCallback, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { DirectAddresses, simplePostCall } from '../../core/http';
import { alerts } from '../../core/platform/alerts/alerts';
import { log } from '../../core/platform/log';
import { loadBody, newerPage, olderPage, planLoad } from './chatRules';
import { readNumber, type GetChat, type SetChat } from './chatRecord';

/**
 * The stored conversation, one page at a time: pulling the list down (or the browser's button)
 * asks for the earlier page, scrolling back down to the end for the newer one.
 */
export function useChatPaging(get: GetChat, set: SetChat, open: RefObject<boolean>) {
  const loadSeq = useRef(0);
  const scrolledUp = useRef(false);
  const lastOffset = useRef(0);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const page = get().page;
    let answer: unknown;
    try {
      answer = await simplePostCall(DirectAddresses.getChat, loadBody(await readNumber(), page));
    } catch (error) {
      log('chat: load failed', error);
      // Only an empty chat says so: a failed page pull leaves the shown page as it is.
      if (open.current && seq === loadSeq.current)
        set({ isFetching: false, messageText: '', loadFailed: get().data.length === 0 });
      return;
    }
    // A reply to a load that a later one has replaced would show an older list.
    if (!open.current || seq !== loadSeq.current) return;
    set({ loadFailed: false });
    const plan = planLoad(answer, page);
    if (plan.kind === 'endOfList') {
      alerts.show('End of list');
      set({ isFetching: false, messageText: '', page: plan.page });
    } else if (plan.kind === 'show') {
      set({ data: plan.data, isFetching: false, messageText: '' });
    } else {
      set({ isFetching: false, messageText: '' });
    }
  }, [get, set, open]);

  const pullOlder = () => {
    set({ isFetching: true, page: olderPage(get().page) });
    void load();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Only a user moves the list up; the list itself only ever scrolls down to its end.
    if (y < lastOffset.current - 1) scrolledUp.current = true;
    lastOffset.current = y;
  };

  const onEndReached = () => {
    if (!scrolledUp.current) return;
    scrolledUp.current = false;
    set({ page: newerPage(get().page) });
    void load();
  };

  return { load, pullOlder, onScroll, onEndReached };
}
