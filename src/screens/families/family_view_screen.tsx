import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '../../components/app_bar';
import { Screen } from '../../components/screen';
import type { Family } from '../../models/family';
import type { RootScreenProps } from '../../navigation/routes';
import { MemberLine } from './member_line';

const yesNo = (value: boolean) => (value ? 'Sim' : 'Não');

/** The rows of the page, in the order shown (not the record's order: sewage comes before power). */
const ROWS: readonly (readonly [label: string, value: (family: Family) => string])[] = [
  ['Responsável', (f) => f.responsibleName],
  ['CPF', (f) => f.cpf],
  ['Telefone', (f) => f.phone],
  ['Rua', (f) => f.street],
  ['Número', (f) => f.number],
  ['Bairro', (f) => f.neighborhood],
  ['Cidade', (f) => f.city],
  ['UF', (f) => f.state],
  ['Tipo de moradia', (f) => f.housingType],
  ['Material das paredes', (f) => f.wallMaterial],
  ['Abastecimento de água', (f) => f.waterSupply],
  ['Esgoto', (f) => f.sewage],
  ['Energia elétrica', (f) => yesNo(f.hasElectricity)],
  ['Coleta de lixo', (f) => yesNo(f.hasGarbageCollection)],
  // Stored with its currency symbol already.
  ['Renda total', (f) => f.totalIncome],
  ['Fontes de renda', (f) => f.incomeSources],
  ['Pessoas com renda', (f) => f.peopleWithIncome],
];

export function FamilyViewScreen({ navigation, route }: RootScreenProps<'FamilyView'>) {
  const { family } = route.params;
  return (
    <Screen>
      <AppBar title="Detalhes da família" centerTitle onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {ROWS.map(([label, value]) => (
          <Item key={label} label={label} value={value(family)} />
        ))}
        <Text style={styles.heading}>Membros da Família</Text>
        {family.members.map((member, index) => (
          <MemberLine key={index} member={member} />
        ))}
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
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  label: { fontWeight: 'bold' },
  value: { flex: 1 },
  heading: { marginTop: 16, marginBottom: 8, fontSize: 18, fontWeight: 'bold' },
});
