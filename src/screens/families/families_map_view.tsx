import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { prepareClusters } from '../../components/map/map_clusters';
import { PointsMapView } from '../../components/map/points_map_view';
import { useClusters } from '../../components/map/use_clusters';
import type { Family } from '../../models/family';
import { spacing } from '../../theme/spacing';
import { DEFAULT_POSITION } from './family_form';
import {
  addressLine,
  clusterName,
  familiesOnMap,
  markedLngLats,
  NONE_MARKED,
  unmarkedText,
  type MarkedFamily,
} from './families_map';
import type { FamilyMatch } from './family_search';

type FamiliesMapViewProps = Readonly<{
  /** The list's families for its current search. */
  matches: readonly FamilyMatch[];
  /** "Visualizar" of a family in the foot card: what the list card's "Visualizar" does. */
  onView(match: FamilyMatch): void;
}>;

const nameOf = (marked: MarkedFamily) => marked.value.family.responsibleName;

/** Has the clusters of the list's marked families sorted ahead of the map, where it can. */
export const prepareFamiliesMap = (matches: readonly FamilyMatch[]) =>
  prepareClusters(() => markedLngLats(matches));

/** The list's families on the map: a marker per marked house, a foot card for the chosen ones. */
export function FamiliesMapView({ matches, onView }: FamiliesMapViewProps) {
  const { marked, unmarked } = useMemo(() => familiesOnMap(matches), [matches]);
  const clusters = useClusters(marked);
  const [chosen, setChosen] = useState<readonly MarkedFamily[]>([]);
  // The chosen families as the list holds them now: one edited, deleted or searched away leaves
  // the card, and the others keep their present register positions.
  const current = useMemo(() => {
    const byRecord = new Map<Family, MarkedFamily>(marked.map((each) => [each.value.family, each]));
    return chosen.flatMap((each) => byRecord.get(each.value.family) ?? []);
  }, [marked, chosen]);
  const unmarkedLine = unmarkedText(unmarked);
  const theme = useTheme();

  return (
    <View style={styles.column}>
      <View style={styles.map}>
        <PointsMapView
          clusters={clusters}
          fallbackCenter={DEFAULT_POSITION}
          nameOf={nameOf}
          nameOfCluster={clusterName}
          onChoosePoint={(point) => setChosen([point])}
          onChooseCluster={setChosen}
        />
        {marked.length === 0 ? (
          <View pointerEvents="none" style={styles.noneMarked}>
            <Text
              variant="bodyLarge"
              style={[styles.noneMarkedText, { backgroundColor: theme.colors.elevation.level2 }]}
            >
              {NONE_MARKED}
            </Text>
          </View>
        ) : null}
      </View>
      {current.length > 0 ? <FootCard families={current} onView={onView} /> : null}
      {unmarkedLine ? (
        <Text variant="bodyMedium" style={styles.unmarked}>
          {unmarkedLine}
        </Text>
      ) : null}
    </View>
  );
}

function FootCard({
  families,
  onView,
}: Readonly<{ families: readonly MarkedFamily[]; onView(match: FamilyMatch): void }>) {
  const theme = useTheme();
  return (
    <View
      role="region"
      aria-label="Famílias escolhidas no mapa"
      style={[styles.card, { backgroundColor: theme.colors.elevation.level2 }]}
    >
      <FlatList
        data={families}
        keyExtractor={(each) => each.key}
        initialNumToRender={6}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text variant="titleMedium">{item.value.family.responsibleName}</Text>
              <Text variant="bodyMedium">{addressLine(item.value.family)}</Text>
            </View>
            <Button mode="text" onPress={() => onView(item.value)}>
              Visualizar
            </Button>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginTop: spacing.xs },
  map: { flex: 1 },
  noneMarked: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  // On a plate of its own, to read on any imagery.
  noneMarkedText: {
    textAlign: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 8,
    overflow: 'hidden',
  },
  card: { maxHeight: 240, margin: spacing.xs, borderRadius: 12, paddingVertical: spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingLeft: spacing.md },
  texts: { flex: 1, minWidth: 160, paddingVertical: spacing.xs },
  unmarked: { textAlign: 'center', padding: spacing.xs },
});
