import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CatalogueNavigation } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import { aheadOfFocus } from '../../services/aheadOfFocus';
import { logError } from '../../services/log';
import { newestOnly } from '../../services/newestOnly';
import type { Outcome } from '../../services/outcome';
import type { CatalogueItem, Identifier } from '../../services/types';
import { useRemote } from '../../services/useRemote';
import { useScreenView } from '../../services/useScreenView';
import { useAppSelector } from '../../store/hooks';
import type { CategoryOption } from './service';
import {
  appendNew,
  filterCatalogue,
  loadCataloguePage,
  loadCategories,
  searchCatalogue,
} from './service';

const logPageFailure = (message: string) => logError('KatalogHadiah@CatalogueList', message);

const firstPageAhead = aheadOfFocus<string | undefined, Outcome<CatalogueItem[]>>();

/** Asks for the first page as the tab is pressed; the screen's focus takes the answer. */
export function startCatalogue(token: string | undefined): Promise<unknown> {
  return firstPageAhead.start(token, () => loadCataloguePage(1, token));
}

/** The catalogue's state and the member's moves through it. */
export function useKatalogHadiah() {
  const navigation = useNavigation<CatalogueNavigation>();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const [categories, setCategories] = useState<CategoryOption[]>([]);
  const [selected, setSelected] = useState<Identifier | null>(null);
  const [moreDisabled, setMoreDisabled] = useState(false);
  const [paging, setPaging] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const page = useRef(1);
  const optionsDue = useRef(false);
  // A filter, a search and a further page change the list the first page drew: only the
  // newest of them applies, and a new first page outdates them all.
  const [moves] = useState(newestOnly);

  useScreenView('KatalogHadiahScreen', 'focus');

  const list = useRemote(
    useCallback(async () => {
      moves.retire();
      page.current = 1;
      setSelected(null);
      setMoreDisabled(false);
      setNotFound(false);
      const outcome = await firstPageAhead.take(token, () => loadCataloguePage(1, token));
      if (outcome.kind !== 'ok') logPageFailure(outcome.message);
      optionsDue.current = true;
      return outcome;
    }, [moves, token]),
    {
      on: 'focus',
      key: token,
      ahead: { arrived: () => firstPageAhead.arrived(token), watch: firstPageAhead.watch },
    },
  );
  const items = list.state.status === 'data' ? list.state.data : [];
  const shown = useRef(items);
  useLayoutEffect(() => {
    shown.current = items;
  });

  // Not through the loader: the options load on creation and again on every focus, and a
  // failure keeps the options already shown.
  const refreshCategories = useCallback(() => {
    loadCategories().then((outcome) => {
      if (outcome.kind === 'ok') setCategories(outcome.value);
    });
  }, []);
  // The options follow the first page, once its answer has been drawn: the cards do not
  // need them, and sending them first would hold the cards back. The tab may be drawn
  // before the member opens it, so the screen counts as created when it is first shown.
  const created = useRef(false);
  useEffect(() => {
    if (!optionsDue.current) return;
    optionsDue.current = false;
    if (!created.current) {
      created.current = true;
      refreshCategories();
    }
    refreshCategories();
  }, [list.state, refreshCategories]);

  // Stable while the session is, so the filters and the panels under the list are not
  // drawn again with every page of cards.
  const { set: showList } = list;
  const more = useCallback(async () => {
    const current = moves.next();
    setPaging(true);
    // The page moves on before the request and stays moved if it fails.
    page.current += 1;
    const outcome = await loadCataloguePage(page.current, token);
    setPaging(false);
    if (outcome.kind !== 'ok') return logPageFailure(outcome.message);
    if (!current()) return;
    if (outcome.value.length === 0) setMoreDisabled(true);
    else showList(appendNew(shown.current, outcome.value));
  }, [moves, token, showList]);

  const chooseCategory = useCallback(
    (value: Identifier | null) => {
      if (value === null) return;
      setSelected(value);
      const current = moves.next();
      // A failed or empty filter leaves the list as it was.
      filterCatalogue(value, token).then((outcome) => {
        if (outcome.kind !== 'ok' || !current() || outcome.value.length === 0) return;
        setNotFound(false);
        showList(outcome.value);
        setMoreDisabled(true);
      });
    },
    [moves, token, showList],
  );

  const search = useCallback(
    async (keyword: string) => {
      // A search looks in every category, so the select no longer names one.
      setSelected(null);
      const current = moves.next();
      const outcome = await searchCatalogue(keyword, token);
      // A failed search changes nothing.
      if (outcome.kind !== 'ok' || !current()) return;
      setNotFound(outcome.value.length === 0);
      if (outcome.value.length > 0) showList(outcome.value);
    },
    [moves, token, showList],
  );

  const toggleSearch = useCallback(() => setSearchOpen((open) => !open), []);
  const closeSearch = useCallback(() => setSearchOpen(false), []);

  const openGift = useCallback(
    (item: CatalogueItem) => {
      navigation.navigate('Detail_Katalog', { data: item });
      void logEvent('Detail_Katalog');
    },
    [navigation],
  );

  return {
    navigation,
    list: list.state,
    /** The cards to draw: none while loading, after a failure or for a search without hits. */
    items: notFound ? [] : items,
    notFound,
    categories,
    selected,
    moreDisabled,
    loading: list.state.status === 'loading' || paging,
    searchOpen,
    more,
    chooseCategory,
    search,
    openGift,
    toggleSearch,
    closeSearch,
  };
}
