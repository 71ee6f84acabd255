import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CatalogueNavigation } from '../../navigation/routes';
import { logEvent, logScreen } from '../../services/analytics';
import { logError } from '../../services/log';
import type { CatalogueItem, Identifier } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import type { CategoryOption } from './service';
import {
  appendNew,
  filterCatalogue,
  loadCataloguePage,
  loadCategories,
  searchCatalogue,
} from './service';

const ignore = () => undefined;

/** The catalogue's state and the member's moves through it. */
export function useKatalogHadiah() {
  const navigation = useNavigation<CatalogueNavigation>();
  const token = useAppSelector((state) => state.authReducer.userTokenInfo.AccessToken);
  const [items, setItems] = useState<CatalogueItem[]>([]);
  const [categories, setCategories] = useState<CategoryOption[]>([]);
  const [selected, setSelected] = useState<Identifier | null>(null);
  const [moreDisabled, setMoreDisabled] = useState(false);
  const [loading, setLoading] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const page = useRef(1);
  // Each request that replaces the list takes a number; an answer that arrives after a
  // newer one was asked for is dropped, so the list shows what was asked for last.
  const latest = useRef(0);

  const refreshCategories = useCallback(() => {
    // A failure keeps the options already shown.
    loadCategories().then((outcome) => {
      if (outcome.kind === 'ok') setCategories(outcome.value);
    });
  }, []);

  const firstPage = useCallback(async () => {
    const ticket = ++latest.current;
    page.current = 1;
    setLoading(true);
    const outcome = await loadCataloguePage(1, token);
    if (outcome.kind !== 'ok') logError('KatalogHadiah@CatalogueList', outcome.message);
    else if (ticket === latest.current) {
      setItems(outcome.value);
      setMoreDisabled(false);
    }
    setLoaded(true);
    setLoading(false);
  }, [token]);

  useEffect(refreshCategories, [refreshCategories]);

  useFocusEffect(
    useCallback(() => {
      setSelected(null);
      void firstPage();
      logScreen('KatalogHadiahScreen').catch(ignore);
      refreshCategories();
    }, [firstPage, refreshCategories]),
  );

  const more = async () => {
    const ticket = latest.current;
    setLoading(true);
    // The page moves on before the request and stays moved if it fails.
    page.current += 1;
    const outcome = await loadCataloguePage(page.current, token);
    if (outcome.kind !== 'ok') logError('KatalogHadiah@CatalogueList', outcome.message);
    else if (ticket === latest.current) {
      if (outcome.value.length === 0) setMoreDisabled(true);
      else setItems((shown) => appendNew(shown, outcome.value));
    }
    setLoading(false);
  };

  const chooseCategory = (value: Identifier | null) => {
    if (value === null) return;
    setSelected(value);
    const ticket = ++latest.current;
    // A failed or empty filter leaves the list as it was.
    filterCatalogue(value, token).then((outcome) => {
      if (outcome.kind !== 'ok' || ticket !== latest.current || outcome.value.length === 0) return;
      setItems(outcome.value);
      setMoreDisabled(true);
    });
  };

  const search = async (keyword: string) => {
    const ticket = ++latest.current;
    const outcome = await searchCatalogue(keyword, token);
    // A failed search changes nothing.
    if (outcome.kind !== 'ok' || ticket !== latest.current) return;
    if (outcome.value.length > 0) setItems(outcome.value);
    else await firstPage();
  };

  const openGift = useCallback(
    (item: CatalogueItem) => {
      navigation.navigate('Detail_Katalog', { data: item });
      logEvent('Detail_Katalog').catch(ignore);
    },
    [navigation],
  );

  return {
    navigation,
    items,
    categories,
    selected,
    moreDisabled,
    loading,
    searchOpen,
    showEmpty: loaded && !loading,
    more,
    chooseCategory,
    search,
    openGift,
    toggleSearch: () => setSearchOpen((open) => !open),
    closeSearch: () => setSearchOpen(false),
  };
}
