import { createRef, useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import type { TextFieldHandle } from '../../components/fields/formatted_text_field';
import type { Family } from '../../models/family';
import { FAMILY_TEXT_FIELDS, type FamilyTextField } from '../../models/family_fields';
import type { MapPosition } from '../../models/map_position';
import { useUnsavedText } from '../../navigation/leave_guard';
import { FamilyRepository } from '../../repositories/family_repository';
import {
  addPendingMemberIfNeeded,
  choose,
  DEFAULT_POSITION,
  initialFormState,
  initialTexts,
  saveFamily,
  selectPosition,
  type FamilyFormChoice,
  type FamilyFormState,
  type FamilyTexts,
  type FieldErrors,
} from './family_form';

type FieldHandle = RefObject<TextFieldHandle | null>;

/** What the screen is given to edit a family; absent for a new one. */
export type EditedFamily = Readonly<{ family: Family; index: number }> | undefined;

export type FamilyForm = Readonly<{
  state: FamilyFormState;
  /** The messages under the fields, as the last save left them. */
  fieldErrors: FieldErrors;
  /** Each field's first text, read by the field once when it mounts. */
  initialTexts: FamilyTexts;
  /** Where the map's camera starts; it never follows a later mark. */
  initialCenter: MapPosition;
  /** One handle per record text field, and one for the member name: the texts live in the fields. */
  fields: Readonly<Record<FamilyTextField, FieldHandle>>;
  memberName: FieldHandle;
  choose: <Name extends FamilyFormChoice>(name: Name, value: FamilyFormState[Name]) => void;
  /** A tap on the map. */
  markPosition: (position: MapPosition) => void;
  /** The phone's location, with how far off it may be, in metres. */
  markLocation: (position: MapPosition, accuracy: number | undefined) => void;
  /** The register without the family being edited: what the fields' notes compare with. */
  others: () => readonly Family[];
  /** "Adicionar membro". */
  addMember: () => Readonly<{ memberAdded: boolean }>;
  /** "Salvar família": on success the family is in the repository and the form should close. */
  save: () => Readonly<{ saved: boolean; fieldErrors: FieldErrors }>;
}>;

/**
 * The one owner of the family form's state. Each event is an update of the latest state, applied
 * at once: two presses handled before the next render both see what the first one did. The
 * operations are stable, so the memoised map and fields are not drawn again by a new handler.
 */
export function useFamilyForm(edited: EditedFamily): FamilyForm {
  // The inputs are fixed for the form's life.
  const [{ family, index }] = useState(() => ({ family: edited?.family, index: edited?.index }));
  const [state, setState] = useState(() => initialFormState(family));
  const latest = useRef(state);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [texts] = useState(() => initialTexts(family));
  const [initialCenter] = useState(() => state.selectedPosition ?? DEFAULT_POSITION);
  // The form saves into the list of the account it was opened under, even if that session ends
  // meanwhile; only the form's own save changes that list while the form is open.
  const [register] = useState(() => FamilyRepository.instance.currentRegister());
  // The register as the form opened, filtered at the first note asked for: a long register takes a
  // while to copy, and the form's first frame shows no note.
  const [others] = useState(() => {
    const opened = register.families;
    let filtered: readonly Family[] | undefined;
    return () => (filtered ??= opened.filter((_family, position) => position !== index));
  });
  // Made once and handed to the fields, which fill them in; the form only reads through them.
  const [{ fields, memberName }] = useState(() => ({
    fields: Object.fromEntries(
      FAMILY_TEXT_FIELDS.map((field) => [field, createRef<TextFieldHandle>()]),
    ) as Record<FamilyTextField, FieldHandle>,
    memberName: createRef<TextFieldHandle>(),
  }));

  const readTexts = useCallback(
    (): FamilyTexts =>
      Object.fromEntries(
        FAMILY_TEXT_FIELDS.map((field) => [field, fields[field].current?.text() ?? '']),
      ) as Record<FamilyTextField, string>,
    [fields],
  );

  // Leaving the web page asks first while a field holds text other than what the form opened with.
  useUnsavedText(() => {
    const now = readTexts();
    const changed = FAMILY_TEXT_FIELDS.some((name) => now[name] !== texts[name]);
    return changed || (memberName.current?.text() ?? '') !== '';
  });

  /** Runs `step` on the latest state, keeps the state it gives and hands back what it said. */
  const apply = useCallback(
    <Result extends { state: FamilyFormState }>(
      step: (current: FamilyFormState) => Result,
    ): Result => {
      const result = step(latest.current);
      latest.current = result.state;
      setState(result.state);
      return result;
    },
    [],
  );

  const takeMemberName = useCallback(
    (memberAdded: boolean) => {
      if (memberAdded) memberName.current?.clear();
    },
    [memberName],
  );

  const operations = useMemo(
    () => ({
      choose: <Name extends FamilyFormChoice>(name: Name, value: FamilyFormState[Name]) =>
        void apply((current) => ({ state: choose(current, name, value) })),
      markPosition: (position: MapPosition) =>
        void apply((current) => ({ state: selectPosition(current, position) })),
      markLocation: (position: MapPosition, accuracy: number | undefined) =>
        void apply((current) => ({ state: selectPosition(current, position, accuracy) })),
      addMember: () => {
        const { memberAdded } = apply((current) =>
          addPendingMemberIfNeeded(current, memberName.current?.text() ?? ''),
        );
        takeMemberName(memberAdded);
        return { memberAdded };
      },
      save: () => {
        const typed = readTexts();
        const result = apply((current) =>
          saveFamily(current, typed, memberName.current?.text() ?? '', index, register),
        );
        takeMemberName(result.memberAdded);
        setFieldErrors(result.fieldErrors);
        return { saved: result.saved, fieldErrors: result.fieldErrors };
      },
    }),
    [apply, takeMemberName, readTexts, memberName, index, register],
  );

  return {
    state,
    fieldErrors,
    initialTexts: texts,
    initialCenter,
    others,
    fields,
    memberName,
    ...operations,
  };
}
