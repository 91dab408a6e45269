import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../components/app_bar';
import { Screen } from '../../components/screen';
import { usePaintedOnce } from '../../hooks/use_painted_once';
import type { Family } from '../../models/family';
import { FAMILY_DETAILS_ROWS, type FamilyField } from '../../models/family_fields';
import { useStackScreen } from '../../navigation/use_stack_screen';
import { spacing } from '../../theme/spacing';
import { MemberLine } from './member_line';

const yesNo = (value: boolean) => (value ? 'Sim' : 'Não');

/** A row's value as the page shows it; the income is stored with its currency symbol already. */
function shownValue(row: FamilyField, family: Family): string {
  return row.kind === 'switch' ? yesNo(family[row.name]) : family[row.name];
}

export function FamilyViewScreen() {
  const { navigation, route } = useStackScreen<'FamilyView'>();
  const { family } = route.params;
  const insets = useSafeAreaInsets();
  // The title opens the page; the rows follow a frame later.
  const rowsShown = usePaintedOnce();
  return (
    <Screen>
      <AppBar title="Detalhes da família" centerTitle onBack={navigation.goBack} />
      <ScrollView
        role="main"
        // The last members scroll clear of the navigation bar.
        contentContainerStyle={[styles.content, { paddingBottom: spacing.md + insets.bottom }]}
      >
        {rowsShown ? (
          <>
            {FAMILY_DETAILS_ROWS.map((row) => (
              <Item key={row.name} label={row.details} value={shownValue(row, family)} />
            ))}
            <Text style={styles.heading}>Membros da Família</Text>
            {family.members.map((member, index) => (
              <MemberLine key={index} member={member} />
            ))}
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/** One label/value row; only an empty value becomes "-", blanks are shown as they are. */
function Item({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}: `}</Text>
      <Text style={styles.value}>{value.length === 0 ? '-' : value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.xs },
  label: { fontWeight: 'bold' },
  value: { flex: 1 },
  heading: { marginTop: spacing.md, marginBottom: spacing.xs, fontSize: 18, fontWeight: 'bold' },
});
