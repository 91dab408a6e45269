import { Fragment, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';

import { AppBar } from '../../components/app_bar';
import { Chooser } from '../../components/fields/chooser';
import { FormattedTextField } from '../../components/fields/formatted_text_field';
import { FamilyMapView } from '../../components/map/map_view';
import { NotedTextField } from '../../components/fields/noted_text_field';
import { Screen } from '../../components/screen';
import { SwitchRow } from '../../components/fields/switch_row';
import { useTransientMessage } from '../../components/transient_message';
import { usePaintedOnce } from '../../hooks/use_painted_once';
import { FAMILY_SECTIONS, rowsOf, type FamilyField } from '../../models/family_fields';
import type { MapPosition } from '../../models/map_position';
import { spacing } from '../../theme/spacing';
import { useStackScreen } from '../../navigation/use_stack_screen';
import { ETHNICITY_OPTIONS, FIELD_NOTES, KINSHIP_OPTIONS, locationLine } from './family_form';
import { LocationButton } from './location_button';
import { MemberLine } from './member_line';
import { useFamilyForm, type FamilyForm } from './use_family_form';

/**
 * The family form, for a new family or for editing one: the layout of `useFamilyForm`'s state.
 * Each text lives in its own field, so a keystroke renders that field alone.
 */
export function AddFamilyScreen() {
  const { navigation, route } = useStackScreen<'AddFamily'>();
  const { fields, memberName, ...form } = useFamilyForm(route.params);
  const column = useRef<ScrollView>(null);
  const message = useTransientMessage();
  // Only the phone's location moves the camera once the map shows; a tap leaves it where it is.
  const [cameraTarget, setCameraTarget] = useState<MapPosition>();
  // The title, the first heading and the first field open the form; the rest follows a frame later.
  const whole = usePaintedOnce();

  const onFix = (position: MapPosition, accuracy: number | undefined) => {
    form.markLocation(position, accuracy);
    setCameraTarget(position);
  };

  const save = () => {
    // Once saved, the closing form must not save a second time (a double tap during the pop).
    if (!navigation.isFocused()) return;
    const { saved, fieldErrors } = form.save();
    if (saved) navigation.goBack();
    // The message stands under the first field, far above the button that was pressed.
    else if (Object.keys(fieldErrors).length > 0)
      column.current?.scrollTo({ y: 0, animated: true });
  };

  return (
    <Screen
      variant="form"
      header={
        <AppBar
          title={route.params ? 'Editar família' : 'Adicionar família'}
          centerTitle
          onBack={navigation.goBack}
        />
      }
      scrollRef={column}
      overlay={message.element}
      contentStyle={styles.column}
    >
      {FAMILY_SECTIONS.slice(0, whole ? undefined : 1).map((section) => (
        <Fragment key={section}>
          <Heading>{section}</Heading>
          {rowsOf(section)
            .slice(0, whole ? undefined : 1)
            .map((row) => (
              <FieldControl key={row.name} row={row} form={form} fields={fields} />
            ))}
          {section === 'Endereço' ? (
            <>
              <Text variant="titleSmall" style={styles.subheading}>
                Localização no mapa
              </Text>
              <FamilyMapView
                initialCenter={form.initialCenter}
                marked={form.state.selectedPosition}
                onTap={form.markPosition}
                centerOn={cameraTarget}
              />
              {/* Read out at each change, so a mark by keyboard or TalkBack tells where it landed. */}
              <Text variant="bodySmall" accessibilityLiveRegion="polite">
                {locationLine(form.state)}
              </Text>
              <LocationButton onFix={onFix} onFailure={message.show} />
            </>
          ) : null}
        </Fragment>
      ))}

      {whole ? (
        <>
          <Heading>Composição familiar</Heading>
          <FormattedTextField ref={memberName} label="Nome do membro" />
          <Chooser
            label="Parentesco"
            options={KINSHIP_OPTIONS}
            value={form.state.pendingKinship}
            onChange={(kinship) => form.choose('pendingKinship', kinship)}
          />
          <Chooser
            label="Etnia / raça"
            options={ETHNICITY_OPTIONS}
            value={form.state.pendingEthnicity}
            onChange={(ethnicity) => form.choose('pendingEthnicity', ethnicity)}
          />
          <Button
            mode="text"
            icon="account-plus"
            // The icon's glyph would otherwise join the button's name on the web.
            accessibilityLabel="Adicionar membro"
            onPress={form.addMember}
            style={styles.addMember}
          >
            Adicionar membro
          </Button>
          {form.state.members.map((member, position) => (
            // Members are only ever appended, so a position names one member for good.
            <MemberLine key={position} member={member} />
          ))}

          <Button mode="contained" onPress={save} style={styles.save}>
            Salvar família
          </Button>
        </>
      ) : null}
    </Screen>
  );
}

/** The control of one row of the family's fields: a text field, a chooser or a switch row. */
type FormView = Omit<FamilyForm, 'fields' | 'memberName'>;

function FieldControl({
  row,
  form,
  fields,
}: {
  row: FamilyField;
  form: FormView;
  fields: FamilyForm['fields'];
}) {
  switch (row.kind) {
    case 'text': {
      const { name } = row;
      const error = form.fieldErrors[name];
      const notes = FIELD_NOTES[name];
      const field = {
        ref: fields[name],
        label: row.label,
        initialText: form.initialTexts[name],
        format: row.format,
        placeholder: row.hint,
        keyboardType: row.keyboard === 'numeric' ? ('numeric' as const) : undefined,
        autoCapitalize: row.keepCase ? ('none' as const) : undefined,
        error: error !== undefined,
      };
      return (
        <View>
          {notes === undefined ? (
            <FormattedTextField {...field} />
          ) : (
            <NotedTextField {...field} notes={(text) => notes(text, form.others())} />
          )}
          {error === undefined ? null : (
            <HelperText type="error" accessibilityLiveRegion="polite">
              {error}
            </HelperText>
          )}
        </View>
      );
    }
    case 'choice':
      return (
        <Chooser
          label={row.label}
          options={row.options}
          value={form.state[row.name]}
          onChange={(option) => form.choose(row.name, option)}
        />
      );
    case 'switch':
      return (
        <SwitchRow
          title={row.label}
          value={form.state[row.name]}
          onValueChange={(value) => form.choose(row.name, value)}
        />
      );
  }
}

function Heading({ children }: { children: string }) {
  return (
    <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md, gap: spacing.sm },
  heading: { fontWeight: 'bold', marginTop: spacing.xs },
  subheading: { fontWeight: '600' },
  addMember: { alignSelf: 'flex-end' },
  save: { marginTop: spacing.lg },
});
