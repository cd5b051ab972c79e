import { memo, useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '../../core/log';
import type { CategoryData } from '../../core/models/Category';
import type { ProductData } from '../../core/models/Product';
import { useSearchNavigation, type SearchStackParamList } from '../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { setSubCategory } from '../../core/state/searchCategorization';
import { resetSearchConfig, setQ } from '../../core/state/searchConfig';
import { setPrepareQ } from '../../core/state/searchPrepare';
import { isSearchable } from '../../core/state/searchQuery';
import { afterNextFrame } from '../../core/afterNextFrame';
import { useFocusGroup } from '../../core/ui/focusGroup';
import { focusLanding } from '../../core/focusLanding';
import { PlainView } from '../../core/ui/plain';
import { GRAY_DIVISOR, WHITE } from '../../core/ui/theme';
import { KimbaroLoading } from '../../core/ui/widgets/KimbaroLoading';
import { HistoryList } from './HistoryList';
import type { HistoryEntry } from './searchHistory';
import { SearchDialogs } from './SearchDialogs';
import { SearchListHeader } from './SearchListHeader';
import { filterCount, submittedQuery } from './searchQueries';
import { SearchResults, type SearchResultsProps } from './SearchResults';
import { SearchToolbar } from './SearchToolbar';
import { useFilterDialogs } from './useFilterDialogs';
import { useSearchHistory } from './useSearchHistory';
import { startOver, useSearchRequests } from './useSearchRequests';

/** Search by text or category: the query box with its history, the results grid and its dialogs. */
export function SearchScreen() {
  const navigation = useSearchNavigation<'Search'>();
  const route = useRoute<RouteProp<SearchStackParamList, 'Search'>>();
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.sessionReducer.user);
  const config = useAppSelector((state) => state.searchConfig);
  const draftQ = useAppSelector((state) => state.searchPrepare.q);
  const { category, subCategory } = useAppSelector((state) => state.searchCategorization);
  const history = useSearchHistory();
  const filterDialogs = useFilterDialogs();
  // Set by a search, an order or a filter: once its results are in, focus goes to them.
  const landOnResults = useRef(false);
  const dialogs = useMemo(
    () => ({
      ...filterDialogs,
      applyOrder: () => {
        landOnResults.current = true;
        filterDialogs.applyOrder();
      },
      applyFilter: () => {
        landOnResults.current = true;
        filterDialogs.applyFilter();
      },
    }),
    [filterDialogs],
  );
  const [historyShown, setHistoryShown] = useState(false);
  const [moved, setMoved] = useState(false);
  // Set when the place row sends the user to the city picker: the filter dialog opens again on the return.
  const reopenFilter = useRef(false);
  // In a browser the query box loses focus as soon as the mouse goes down on an entry, before the entry
  // hears its click: the history stays until that press has ended.
  const pressingHistory = useRef(false);
  const searchable = isSearchable(config);
  const { load: loadHistory, record } = history;
  const { setOpen, toggleFilter, subCategoryQuery } = dialogs;
  const { resetOrder } = dialogs.marks;
  const addressQ = typeof route.params?.q === 'string' ? route.params.q : '';
  const searchedQ = useRef(config.q);
  useEffect(() => {
    searchedQ.current = config.q;
  });

  // A search opened from its address, or met again through the browser's history, runs for the text it names.
  useEffect(() => {
    if (addressQ === '' || addressQ === searchedQ.current) return;
    void dispatch(startOver([setPrepareQ(addressQ), setQ(addressQ)]));
  }, [addressQ, dispatch]);

  useFocusEffect(
    useCallback(() => {
      log.info('<<<<<<<<<SearchScreen focused>>>>>>>>>');
      if (reopenFilter.current) {
        reopenFilter.current = false;
        setOpen('filter');
      }
      return () => log.info('SearchScreen was unfocused');
    }, [setOpen]),
  );

  useFocusEffect(
    useCallback(() => {
      if (!searchable) void loadHistory();
    }, [searchable, loadHistory]),
  );

  // The toolbar's handlers keep their identity while what they read stays, so a reply leaves it as it is.
  const onFocus = useCallback(() => {
    pressingHistory.current = false;
    setHistoryShown(true);
    void loadHistory();
  }, [loadHistory]);

  const onSubmitEditing = useCallback(() => {
    landOnResults.current = true;
    void dispatch(startOver([resetSearchConfig(submittedQuery(config, draftQ))]));
    void record(draftQ ?? '');
  }, [dispatch, config, draftQ, record]);

  const onChangeText = useCallback((text: string) => dispatch(setPrepareQ(text)), [dispatch]);
  const leaveHistory = useCallback(() => {
    if (!pressingHistory.current) setHistoryShown(false);
  }, []);
  const closeHistory = useCallback(() => setHistoryShown(false), []);
  const firstEntry = history.entries[0]?.id;
  const intoHistory = useCallback(() => {
    if (firstEntry !== undefined) focusLanding([`search.history.${firstEntry}`]);
  }, [firstEntry]);
  const backToBox = useCallback(() => void focusLanding(['search.input']), []);
  // The history stays open while focus moves between the box and its entries, and goes when it leaves both.
  const group = useFocusGroup(historyShown, { onLeave: leaveHistory, onEscape: closeHistory });
  const { ref: groupRef, blurLeaves } = group;
  const setFocused = useCallback(
    (focused: boolean) => {
      if (focused) setHistoryShown(true);
      else if (blurLeaves) leaveHistory();
    },
    [blurLeaves, leaveHistory],
  );

  const onHistory = (entry: HistoryEntry) => {
    pressingHistory.current = false;
    setHistoryShown(false);
    Keyboard.dismiss();
    landOnResults.current = true;
    void dispatch(startOver([setPrepareQ(entry.value), setQ(entry.value)]));
    void record(entry.value);
  };

  const onClearText = useCallback(() => {
    resetOrder();
    void dispatch(startOver([resetSearchConfig()]));
  }, [resetOrder, dispatch]);

  const onSubCategory = useCallback(
    (node: CategoryData) => void dispatch(startOver([subCategoryQuery(node), setSubCategory(node)])),
    [dispatch, subCategoryQuery],
  );
  const onOrderBtn = useCallback(() => setOpen('order'), [setOpen]);

  const openProduct = useCallback(
    (product: ProductData) => navigation.navigate('SearchStack', { screen: 'Product', params: { product } }),
    [navigation],
  );

  const openPlace = useCallback(() => {
    reopenFilter.current = true;
    setOpen('none');
    navigation.navigate('SearchStack', { screen: 'DepartmentsScreen', params: { showMap: true } });
  }, [setOpen, navigation]);

  const count = filterCount({ category, subCategory }, config);
  // The same element while nothing it shows changes: a reply then leaves the header as it is.
  const header = useMemo(
    () => (
      <SearchListHeader
        category={category}
        subCategory={subCategory}
        onOrderBtn={onOrderBtn}
        onFilterBtn={toggleFilter}
        onSubCategory={onSubCategory}
        filterCount={count}
        moved={moved}
        setMoved={setMoved}
      />
    ),
    [category, subCategory, onOrderBtn, toggleFilter, onSubCategory, count, moved],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={`screen.${route.name}`}>
      <View ref={groupRef} style={styles.body}>
        <View style={styles.toolbar}>
          <SearchToolbar
            navigation={navigation}
            text={draftQ ?? ''}
            historyShown={historyShown}
            onFocus={onFocus}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitEditing}
            onClearText={onClearText}
            setFocused={setFocused}
            closeHistory={closeHistory}
            intoHistory={intoHistory}
          />
        </View>
        {/* The results stay under the history while it is open: closing it, or submitting, does not build the list again. */}
        <View style={styles.body}>
          {/* Under the open history nothing of the results is read out, nor reached with the Tab key. */}
          <PlainView style={styles.body} aria-hidden={historyShown} inert={historyShown}>
            <ResultsPane me={me} header={header} onOpen={openProduct} />
          </PlainView>
          {historyShown ? (
            <View style={StyleSheet.absoluteFill}>
              <HistoryList
                entries={history.entries}
                onPick={onHistory}
                onTouchDown={() => {
                  pressingHistory.current = true;
                }}
                onPressOut={() => {
                  pressingHistory.current = false;
                }}
                onAboveFirst={backToBox}
              />
            </View>
          ) : null}
        </View>
      </View>
      <SearchDialogs dialogs={dialogs} onPlaceRow={openPlace} />
      <SearchLoading />
      <AddressFollowsSearch />
      <FocusOnResults armedRef={landOnResults} />
    </SafeAreaView>
  );
}

type ResultsPaneProps = Pick<SearchResultsProps, 'me' | 'header' | 'onOpen'>;

/** The results and the requests that fill them: a reply draws this part again, not the whole screen. */
const ResultsPane = memo(function ResultsPane({ me, header, onOpen }: ResultsPaneProps) {
  const { search, nextPage, refresh } = useSearchRequests();
  return (
    <SearchResults
      results={search.searchResult}
      loading={search.loadingResult}
      failed={search.error}
      me={me}
      header={header}
      onOpen={onOpen}
      onEndReached={nextPage}
      onRefresh={refresh}
    />
  );
});

/** Over the whole screen while a page of results is being asked for. */
/**
 * Puts the text searched for into the route, and so into the browser's address, once its results are in: a new
 * route redraws the navigator, which must not stand between the submit and the first results. Its own small
 * component, so that the screen is not drawn again when a search starts or ends.
 */
function AddressFollowsSearch() {
  const navigation = useSearchNavigation<'Search'>();
  const q = useAppSelector((state) => state.searchConfig.q);
  const answering = useAppSelector((state) => state.search.loadingResult);
  const routedQ = useRef(q);
  useEffect(() => {
    if (answering || routedQ.current === q) return undefined;
    // A reply's render runs its effects before the browser paints: the navigator is redrawn a frame later.
    return afterNextFrame(() => {
      routedQ.current = q;
      const text = typeof q === 'string' ? q : '';
      navigation.setParams({ q: text === '' ? undefined : text });
    });
  }, [answering, q, navigation]);
  return null;
}

/**
 * Once the results asked for are in, focus goes to them: the list, which names their number, or what stands in
 * their place. The control that asked (a dialog's button, the box's Enter) is gone or left behind by then.
 */
function FocusOnResults({ armedRef }: { armedRef: MutableRefObject<boolean> }) {
  const loading = useAppSelector((state) => state.search.loadingResult);
  const asked = useRef(false);
  useEffect(() => {
    if (loading) {
      asked.current = armedRef.current;
      return undefined;
    }
    if (!asked.current) return undefined;
    asked.current = false;
    armedRef.current = false;
    return afterNextFrame(() => void focusLanding(RESULT_LANDINGS));
  }, [loading, armedRef]);
  return null;
}

const RESULT_LANDINGS = ['search.results.count', 'search.empty', 'search.failure.text'] as const;

function SearchLoading() {
  const loading = useAppSelector((state) => state.search.loadingResult);
  return loading ? <KimbaroLoading /> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  toolbar: { borderBottomWidth: 1, borderBottomColor: GRAY_DIVISOR },
  body: { flex: 1 },
});
