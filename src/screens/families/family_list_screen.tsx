import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import {
  Button,
  Card,
  Dialog,
  Icon,
  IconButton,
  Portal,
  Text,
  TextInput,
  Tooltip,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../components/app_bar';
import { Screen } from '../../components/screen';
import type { Family } from '../../models/family';
import { useStackScreen } from '../../navigation/use_stack_screen';
import { FamilyRepository } from '../../repositories/family_repository';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { filterFamilies, prepareFamilySearch, type FamilyMatch } from './family_search';

const CARD_ACTIONS = [
  { key: 'view', icon: 'eye', color: colors.listActions.view, label: 'Visualizar' },
  { key: 'edit', icon: 'pencil', color: colors.listActions.edit, label: 'Editar' },
  { key: 'delete', icon: 'delete-outline', color: colors.listActions.delete, label: 'Excluir' },
] as const;

type CardAction = (typeof CARD_ACTIONS)[number]['key'];

/** The question of the delete dialog; it stays set while the dialog fades out, so its text does too. */
type DeleteQuestion = Readonly<{ family: Family; visible: boolean }>;

export function FamilyListScreen() {
  const { navigation } = useStackScreen<'FamilyList'>();
  const [, redraw] = useReducer((drawing: number) => drawing + 1, 0);
  const awaitingForm = useRef(false);
  const [question, setQuestion] = useState<DeleteQuestion | null>(null);
  // Read and cleared synchronously, so a second tap on "Excluir" finds nothing left to delete.
  const pendingDeletion = useRef<number | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingForm.current) return;
        awaitingForm.current = false;
        redraw();
      }),
    [navigation],
  );

  // Held only while the list is open: every visit starts with every family shown.
  const [query, setQuery] = useState('');
  const families = FamilyRepository.instance.families;
  // The repository hands out the same list until it changes, so a keystroke filters once.
  const matches = useMemo(() => filterFamilies(families, query), [families, query]);
  useEffect(() => prepareFamilySearch(families), [families]);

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
          setQuestion({ family, visible: true });
          return;
      }
    },
    [navigation],
  );

  const renderCard = useCallback<ListRenderItem<FamilyMatch>>(
    // A card acts on its family's position in the register, not on its place among the matches.
    ({ item }) => <FamilyCard family={item.family} index={item.index} onAction={onAction} />,
    [onAction],
  );

  const closeDialog = () => {
    pendingDeletion.current = null;
    setQuestion((last) => last && { ...last, visible: false });
  };

  const confirmDeletion = () => {
    const index = pendingDeletion.current;
    if (index === null) return;
    FamilyRepository.instance.deleteFamily(index);
    // Closing the dialog changes state, which redraws the list from the repository.
    closeDialog();
  };

  return (
    <Screen>
      <AppBar title="Famílias cadastradas" centerTitle onBack={navigation.goBack} />
      {families.length === 0 ? (
        <View style={styles.empty}>
          <Text variant="bodyLarge">Nenhuma família cadastrada.</Text>
        </View>
      ) : (
        <>
          <TextInput
            mode="outlined"
            label={SEARCH_LABEL}
            accessibilityLabel={SEARCH_LABEL}
            value={query}
            onChangeText={setQuery}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            left={<TextInput.Icon icon="magnify" />}
            right={
              query === '' ? undefined : (
                <TextInput.Icon
                  icon="close"
                  accessibilityLabel="Limpar busca"
                  onPress={() => setQuery('')}
                />
              )
            }
            style={styles.search}
          />
          {matches.length === 0 ? (
            <View style={styles.empty}>
              <Text variant="bodyLarge">Nenhuma família encontrada.</Text>
            </View>
          ) : (
            <FlatList
              data={matches}
              keyExtractor={registerKey}
              initialNumToRender={12}
              windowSize={5}
              keyboardShouldPersistTaps="handled"
              // The last card scrolls clear of the navigation bar.
              contentContainerStyle={[styles.list, { paddingBottom: spacing.xs + insets.bottom }]}
              renderItem={renderCard}
            />
          )}
        </>
      )}
      <Portal>
        <Dialog visible={question?.visible ?? false} onDismiss={closeDialog} testID="delete-dialog">
          <Dialog.Title>Excluir família</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              {`Deseja excluir a família "${question?.family.responsibleName ?? ''}"?`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={closeDialog}>Cancelar</Button>
            <Button
              mode="contained"
              buttonColor={colors.deleteRed}
              textColor={colors.onRed}
              onPress={confirmDeletion}
            >
              Excluir
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </Screen>
  );
}

const SEARCH_LABEL = 'Buscar por nome ou CPF';

const registerKey = (match: FamilyMatch) => String(match.index);

type CardProps = Readonly<{
  family: Family;
  index: number;
  onAction: (action: CardAction, family: Family, index: number) => void;
}>;

const FamilyCard = memo(function FamilyCard({ family, index, onAction }: CardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Icon source="home" size={24} />
        <Text style={styles.name}>{family.responsibleName}</Text>
        {CARD_ACTIONS.map(({ key, icon, color, label }) => (
          <Tooltip key={key} title={label}>
            <IconButton
              icon={icon}
              iconColor={color}
              accessibilityLabel={label}
              onPress={() => onAction(key, family, index)}
            />
          </Tooltip>
        ))}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { marginHorizontal: spacing.sm, marginTop: spacing.xs },
  list: { padding: spacing.xs },
  card: { margin: spacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    paddingVertical: spacing.xxs,
  },
  name: { flex: 1, flexShrink: 1, marginLeft: spacing.md, fontSize: 16, fontWeight: '600' },
});
