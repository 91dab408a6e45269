import { createRef, useCallback, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../components/app_bar';
import { Chooser } from '../../components/chooser';
import {
  FormattedTextField,
  type FormattedTextFieldProps,
  type TextFieldHandle,
} from '../../components/formatted_text_field';
import { KeyboardRoom } from '../../components/keyboard_room';
import { FamilyMapView } from '../../components/map_view';
import { Screen } from '../../components/screen';
import { SwitchRow } from '../../components/switch_row';
import { filterDigits } from '../../formatting/digits';
import { CPF_MASK, formatMask, PHONE_MASK } from '../../formatting/mask';
import { formatMoney } from '../../formatting/money';
import type { TextFormatter } from '../../formatting/text_edit';
import type { MapPosition } from '../../models/map_position';
import { useUnsavedText } from '../../navigation/leave_guard';
import type { RootScreenProps } from '../../navigation/routes';
import {
  addPendingMemberIfNeeded,
  DEFAULT_POSITION,
  ETHNICITY_OPTIONS,
  FAMILY_TEXT_FIELDS,
  HOUSING_TYPE_OPTIONS,
  initialFormState,
  initialTexts,
  KINSHIP_OPTIONS,
  saveFamily,
  selectPosition,
  SEWAGE_OPTIONS,
  WALL_MATERIAL_OPTIONS,
  WATER_SUPPLY_OPTIONS,
  type FamilyFormState,
  type FamilyTextField,
  type FamilyTexts,
} from './family_form';
import { MemberLine } from './member_line';

const formatCpf: TextFormatter = (previous, next) => formatMask(CPF_MASK, previous, next);
const formatPhone: TextFormatter = (previous, next) => formatMask(PHONE_MASK, previous, next);

type FieldHandles = Readonly<Record<FamilyTextField, RefObject<TextFieldHandle | null>>>;

type FieldOptions = Omit<FormattedTextFieldProps, 'label' | 'initialText' | 'ref'>;

function createFieldHandles(): FieldHandles {
  return Object.fromEntries(
    FAMILY_TEXT_FIELDS.map((field) => [field, createRef<TextFieldHandle>()]),
  ) as Record<FamilyTextField, RefObject<TextFieldHandle | null>>;
}

function locationLine(position: MapPosition | undefined): string {
  return position === undefined
    ? 'Toque no mapa para marcar a casa da família.'
    : `Localização marcada: ${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`;
}

/**
 * The family form, for a new family or for editing one. Each text lives in its own field, so a
 * keystroke renders that field alone; the rest of the form is one state value of the form's rules.
 */
export function AddFamilyScreen({ navigation, route }: RootScreenProps<'AddFamily'>) {
  // The inputs are fixed for the form's life.
  const [editing] = useState(route.params);
  const [form, setRenderedForm] = useState(() => initialFormState(editing?.family));
  // Events can arrive faster than renders; each builds on the latest state, not the rendered one.
  const latest = useRef(form);
  const setForm = useCallback((change: (current: FamilyFormState) => FamilyFormState) => {
    latest.current = change(latest.current);
    setRenderedForm(latest.current);
  }, []);
  const [texts] = useState(() => initialTexts(editing?.family));
  const [initialCenter] = useState(() => form.selectedPosition ?? DEFAULT_POSITION);
  const [nameError, setNameError] = useState<string>();
  const [fields] = useState(createFieldHandles);
  const memberName = useRef<TextFieldHandle>(null);
  const column = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();

  const update = (change: Partial<FamilyFormState>) =>
    setForm((current) => ({ ...current, ...change }));
  const onTap = useCallback(
    (position: MapPosition) =>
      setForm((current) => selectPosition(current, position.latitude, position.longitude)),
    [setForm],
  );

  const readTexts = (): FamilyTexts =>
    Object.fromEntries(
      FAMILY_TEXT_FIELDS.map((field) => [field, fields[field].current?.text() ?? '']),
    ) as Record<FamilyTextField, string>;

  // Leaving the web page asks first while a field holds text other than what the form opened with.
  useUnsavedText(() => {
    const now = readTexts();
    const changed = FAMILY_TEXT_FIELDS.some((name) => now[name] !== texts[name]);
    return changed || (memberName.current?.text() ?? '') !== '';
  });

  const takeMember = (next: FamilyFormState) => {
    if (next !== latest.current) memberName.current?.clear();
    setForm(() => next);
  };

  const addMemberManually = () =>
    takeMember(addPendingMemberIfNeeded(latest.current, memberName.current?.text() ?? ''));

  const save = () => {
    // Once saved, the closing form must not save a second time (a double tap during the pop).
    if (!navigation.isFocused()) return;
    const result = saveFamily(
      latest.current,
      readTexts(),
      memberName.current?.text() ?? '',
      editing?.index,
    );
    takeMember(result.state);
    setNameError(result.nameError);
    if (result.saved) navigation.goBack();
    // The message stands under the first field, far above the button that was pressed.
    else if (result.nameError) column.current?.scrollTo({ y: 0, animated: true });
  };

  const field = (name: FamilyTextField, label: string, options: FieldOptions = {}) => (
    <FormattedTextField ref={fields[name]} label={label} initialText={texts[name]} {...options} />
  );

  return (
    <Screen>
      <AppBar
        title={editing ? 'Editar família' : 'Adicionar família'}
        centerTitle
        onBack={navigation.goBack}
      />
      <KeyboardRoom>
        <ScrollView
          ref={column}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.column,
            {
              paddingBottom: PADDING + insets.bottom,
              paddingLeft: PADDING + insets.left,
              paddingRight: PADDING + insets.right,
            },
          ]}
        >
          <Heading>Dados do responsável</Heading>
          <View>
            {field('responsibleName', 'Nome do responsável', { error: nameError !== undefined })}
            {nameError === undefined ? null : (
              <HelperText type="error" accessibilityLiveRegion="polite">
                {nameError}
              </HelperText>
            )}
          </View>
          {field('cpf', 'CPF', { keyboardType: 'numeric', format: formatCpf })}
          {field('phone', 'Telefone', {
            keyboardType: 'numeric',
            format: formatPhone,
            placeholder: '(92) 99999-9999',
          })}

          <Heading>Endereço</Heading>
          {field('street', 'Rua')}
          {field('number', 'Número', { keyboardType: 'numeric' })}
          {field('neighborhood', 'Bairro')}
          {field('city', 'Cidade')}
          {field('state', 'UF', { autoCapitalize: 'none' })}
          <Text variant="titleSmall" style={styles.subheading}>
            Localização no mapa
          </Text>
          <FamilyMapView
            initialCenter={initialCenter}
            marked={form.selectedPosition}
            onTap={onTap}
          />
          <Text variant="bodySmall">{locationLine(form.selectedPosition)}</Text>

          <Heading>Condições de moradia</Heading>
          <Chooser
            label="Tipo de moradia"
            options={HOUSING_TYPE_OPTIONS}
            value={form.housingType}
            onChange={(housingType) => update({ housingType })}
          />
          <Chooser
            label="Material das paredes"
            options={WALL_MATERIAL_OPTIONS}
            value={form.wallMaterial}
            onChange={(wallMaterial) => update({ wallMaterial })}
          />
          <Chooser
            label="Abastecimento de água"
            options={WATER_SUPPLY_OPTIONS}
            value={form.waterSupply}
            onChange={(waterSupply) => update({ waterSupply })}
          />
          <SwitchRow
            title="Possui energia elétrica?"
            value={form.hasElectricity}
            onValueChange={(hasElectricity) => update({ hasElectricity })}
          />
          <Chooser
            label="Esgotamento sanitário"
            options={SEWAGE_OPTIONS}
            value={form.sewage}
            onChange={(sewage) => update({ sewage })}
          />
          <SwitchRow
            title="Possui coleta de lixo?"
            value={form.hasGarbageCollection}
            onValueChange={(hasGarbageCollection) => update({ hasGarbageCollection })}
          />

          <Heading>Renda familiar</Heading>
          {field('totalIncome', 'Renda total familiar', {
            keyboardType: 'numeric',
            format: formatMoney,
            placeholder: 'R$ 0,00',
          })}
          {field('incomeSources', 'Fontes de renda')}
          {field('peopleWithIncome', 'Quantidade de pessoas com renda', {
            keyboardType: 'numeric',
            format: filterDigits,
          })}

          <Heading>Composição familiar</Heading>
          <FormattedTextField ref={memberName} label="Nome do membro" />
          <Chooser
            label="Parentesco"
            options={KINSHIP_OPTIONS}
            value={form.pendingKinship}
            onChange={(pendingKinship) => update({ pendingKinship })}
          />
          <Chooser
            label="Etnia / raça"
            options={ETHNICITY_OPTIONS}
            value={form.pendingEthnicity}
            onChange={(pendingEthnicity) => update({ pendingEthnicity })}
          />
          <Button
            mode="text"
            icon="account-plus"
            // The icon's glyph would otherwise join the button's name on the web.
            accessibilityLabel="Adicionar membro"
            onPress={addMemberManually}
            style={styles.addMember}
          >
            Adicionar membro
          </Button>
          {form.members.map((member, position) => (
            // Members are only ever appended, so a position names one member for good.
            <MemberLine key={position} member={member} />
          ))}

          <Button mode="contained" onPress={save} style={styles.save}>
            Salvar família
          </Button>
        </ScrollView>
      </KeyboardRoom>
    </Screen>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

const PADDING = 16;

const styles = StyleSheet.create({
  column: { paddingTop: PADDING, gap: 12 },
  heading: { fontWeight: 'bold', marginTop: 8 },
  subheading: { fontWeight: '600' },
  addMember: { alignSelf: 'flex-end' },
  save: { marginTop: 24 },
});
