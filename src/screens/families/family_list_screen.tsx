import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentPropsWithRef,
} from 'react';
import {
  FlatList,
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../components/app_bar';
import { useCompactLayout } from '../../hooks/compact_layout';
import { Screen } from '../../components/screen';
import {
  CELLS_IN_BLOCK_FLOW,
  LIST_WINDOW,
  useListScrolling,
} from '../../components/list_scrolling';
import { TooltipIconButton } from '../../components/buttons/tooltip_icon_button';
import { moveFocus } from '../../components/web_focus';
import type { Family } from '../../models/family';
import { useStackScreen } from '../../navigation/use_stack_screen';
import { FamilyRepository } from '../../repositories/family_repository';
import { spacing } from '../../theme/spacing';
import { DeleteFamilyDialog } from './delete_family_dialog';
import { FamilyCard } from './family_card';
import type { CardAction } from './family_card_parts';
import { FamiliesMapView, prepareFamiliesMap } from './families_map_view';
import { filterFamilies, prepareFamilySearch, type FamilyMatch } from './family_search';
import type { AppTheme } from '../../theme/themes';

/**
 * The question of the delete dialog; it stays set while the dialog fades out, so its text does too.
 * `index` is the card the focus goes back to once it closes: the asking card, or after a deletion
 * the card that took its place.
 */
type DeleteQuestion = Readonly<{ family: Family; index: number; visible: boolean }>;

/** Where the focus goes after a dialog on card `index` closed: a card, or -1 for the empty list. */
export function focusAfterDialog(index: number, deleted: boolean, remaining: number): number {
  if (!deleted) return index;
  return Math.min(index, remaining - 1);
}

export function FamilyListScreen() {
  const { navigation } = useStackScreen<'FamilyList'>();
  const [, redraw] = useReducer((drawing: number) => drawing + 1, 0);
  const awaitingForm = useRef(false);
  const [question, setQuestion] = useState<DeleteQuestion | null>(null);
  // Read and cleared synchronously, so a second tap on "Excluir" finds nothing left to delete.
  const pendingDeletion = useRef<number | null>(null);
  const insets = useSafeAreaInsets();
  const scroll = useListScrolling();
  const compact = useCompactLayout();
  const deleteButtons = useRef(new Map<number, View>());
  const body = useRef<View>(null);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingForm.current) return;
        awaitingForm.current = false;
        redraw();
      }),
    [navigation],
  );

  // Held only while the list is open: every visit starts with every family shown, as cards.
  const [query, setQuery] = useState('');
  const [mapShown, setMapShown] = useState(false);
  const theme = useTheme<AppTheme>();
  const families = FamilyRepository.instance.families;
  // The repository hands out the same list until it changes, so a keystroke filters once.
  const matches = useMemo(() => filterFamilies(families, query), [families, query]);
  useEffect(() => prepareFamilySearch(families), [families]);
  useEffect(() => prepareFamiliesMap(matches), [matches]);

  // One callback for every card and every drawing, so a card draws again only when its own family
  // or position changes, not at each scroll step or redraw of the list.
  const onAction = useCallback(
    (action: CardAction, family: Family, index: number) => {
      // A second tap that lands before the pushed screen covers the list would act on a list that is
      // no longer current: a second form, or a deletion under an open form that then saves by position.
      if (!navigation.isFocused()) return;
      switch (action) {
        case 'view':
          navigation.push('FamilyView', { family });
          return;
        case 'edit':
          awaitingForm.current = true;
          navigation.push('AddFamily', { family, index });
          return;
        case 'delete':
          pendingDeletion.current = index;
          setQuestion({ family, index, visible: true });
          return;
      }
    },
    [navigation],
  );

  const registerDeleteButton = useCallback((index: number, button: View | null) => {
    if (button) deleteButtons.current.set(index, button);
    else deleteButtons.current.delete(index);
  }, []);

  const renderCard = useCallback<ListRenderItem<FamilyMatch>>(
    // A card acts on its family's position in the register, not on its place among the matches.
    ({ item }) => (
      <FamilyCard
        family={item.family}
        index={item.index}
        onAction={onAction}
        registerDeleteButton={registerDeleteButton}
        scroll={scroll}
        compact={compact}
      />
    ),
    [onAction, registerDeleteButton, scroll, compact],
  );

  const viewFromMap = useCallback(
    ({ family, index }: FamilyMatch) => onAction('view', family, index),
    [onAction],
  );

  const closeDialog = (deleted = false) => {
    pendingDeletion.current = null;
    setQuestion(
      (last) =>
        last && {
          ...last,
          index: focusAfterDialog(last.index, deleted, FamilyRepository.instance.families.length),
          visible: false,
        },
    );
  };

  const confirmDeletion = () => {
    const index = pendingDeletion.current;
    if (index === null) return;
    FamilyRepository.instance.deleteFamily(index);
    // Closing the dialog changes state, which redraws the list from the repository.
    closeDialog(true);
  };

  // Once the dialog has closed and the list is redrawn, the focus goes back to the list.
  const closedOn = question?.visible === false ? question.index : undefined;
  useEffect(() => {
    if (closedOn === undefined) return;
    moveFocus(closedOn < 0 ? body.current : deleteButtons.current.get(closedOn));
  }, [closedOn]);

  return (
    <Screen>
      <AppBar
        title="Famílias cadastradas"
        centerTitle
        onBack={navigation.goBack}
        actions={
          families.length === 0 ? undefined : (
            <TooltipIconButton
              icon={mapShown ? 'format-list-bulleted' : 'map'}
              iconColor={theme.app.appBarForeground}
              label={mapShown ? 'Ver lista' : 'Ver no mapa'}
              onPress={() => setMapShown((shown) => !shown)}
            />
          )
        }
      />
      {families.length === 0 ? (
        <View ref={body} role="main" focusable={false} style={styles.empty}>
          <Text variant="bodyLarge">Nenhuma família cadastrada.</Text>
        </View>
      ) : (
        <View role="main" style={styles.body}>
          <SearchField query={query} onSearch={setQuery} />
          {matches.length === 0 ? (
            <View style={styles.empty}>
              <Text variant="bodyLarge">Nenhuma família encontrada.</Text>
            </View>
          ) : mapShown ? (
            <FamiliesMapView matches={matches} onView={viewFromMap} />
          ) : (
            <FlatList
              data={matches}
              keyExtractor={registerKey}
              initialNumToRender={12}
              {...LIST_WINDOW}
              keyboardShouldPersistTaps="handled"
              // The last card scrolls clear of the navigation bar.
              contentContainerStyle={[styles.list, { paddingBottom: spacing.xs + insets.bottom }]}
              renderItem={renderCard}
              onScroll={scroll.onScroll}
            />
          )}
        </View>
      )}
      <DeleteFamilyDialog
        family={question?.family}
        visible={question?.visible ?? false}
        onCancel={closeDialog}
        onConfirm={confirmDeletion}
      />
    </Screen>
  );
}

const SEARCH_LABEL = 'Buscar por nome ou CPF';

type SearchFieldProps = Readonly<{
  /** The search the list shows. */
  query: string;
  onSearch: (query: string) => void;
}>;

/** The text in the search field, read by its input alone. */
const SearchText = createContext('');

/**
 * The search field. A keystroke draws its input alone at once; the rest of the field (the clear
 * button) and the cards or markers follow in a transition, which React interrupts for the next
 * keystroke, so typing never waits for the field's decoration or a long list to redraw.
 */
const SearchField = memo(function SearchField({ query, onSearch }: SearchFieldProps) {
  const [text, setText] = useState(query);
  const search = useCallback(
    (typed: string) => {
      setText(typed);
      startTransition(() => onSearch(typed));
    },
    [onSearch],
  );
  // The same element until the search changes, so React leaves Paper's field be at a keystroke.
  const field = useMemo(
    () => (
      <TextInput
        mode="outlined"
        label={SEARCH_LABEL}
        accessibilityLabel={SEARCH_LABEL}
        value={query}
        onChangeText={search}
        render={(props) => <SearchInput {...props} />}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        // A picture beside the field, which is the control: no name, no tab stop.
        left={<TextInput.Icon icon="magnify" aria-hidden tabIndex={-1} />}
        right={
          query === '' ? undefined : (
            <TextInput.Icon
              icon="close"
              accessibilityLabel="Limpar busca"
              onPress={() => search('')}
            />
          )
        }
        style={styles.search}
      />
    ),
    [query, search],
  );
  return <SearchText.Provider value={text}>{field}</SearchText.Provider>;
});

function SearchInput(props: ComponentPropsWithRef<typeof NativeTextInput>) {
  return <NativeTextInput {...props} value={useContext(SearchText)} />;
}

const registerKey = (match: FamilyMatch) => String(match.index);

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { marginHorizontal: spacing.sm, marginTop: spacing.xs },
  list: { padding: spacing.xs, ...CELLS_IN_BLOCK_FLOW },
});
