import {
  createFamily,
  createFamilyMember,
  type Family,
  type FamilyMember,
  type FamilyPosition,
} from '../../models/family';
import {
  defaultFieldValues,
  FAMILY_CHOICE_ROWS,
  FAMILY_SWITCH_ROWS,
  FAMILY_TEXT_FIELDS,
  FAMILY_TEXT_ROWS,
  type FamilyChoiceField,
  type FamilyFieldValues,
  type FamilySwitchField,
  type FamilyTextField,
} from '../../models/family_fields';
import { cpfHints } from '../../models/cpf_hints';
import { type MapPosition, normalizeMapPosition } from '../../models/map_position';
import { FamilyRepository, type FamilyRegister } from '../../repositories/family_repository';

/*
 * The family form's rules, apart from the view; `useFamilyForm` holds their state for the screen.
 *
 * Typing in one field must redraw neither the map nor the other fields, so each text (the eleven
 * record texts and the member name) lives in its own field component and is handed over only
 * when a member is added or the form is saved. Everything else the form holds (choices, switches,
 * the marked position, the pending kinship and ethnicity, the members) is `FamilyFormState`.
 * Each operation takes a state and returns the next one together with what happened
 * (`memberAdded`, `saved`, `fieldErrors`), so nobody has to compare states to find out.
 */

export const KINSHIP_OPTIONS = Object.freeze([
  'Responsável',
  'Cônjuge',
  'Filho(a)',
  'Neto(a)',
  'Pai',
  'Mãe',
  'Outro',
]);
export const ETHNICITY_OPTIONS = Object.freeze([
  'Branca',
  'Preta',
  'Parda',
  'Amarela',
  'Indígena',
  'Outra',
  'Não informada',
]);

/** Where the map is centred while no position is marked. */
export const DEFAULT_POSITION: MapPosition = Object.freeze({
  latitude: -3.118,
  longitude: -60.0217,
});

/** Stands in for each part of a member that was left empty. */
export const NOT_INFORMED = 'Não informado';

/** The texts of the eleven fields, as shown. */
export type FamilyTexts = Readonly<Record<FamilyTextField, string>>;

/** The messages of the fields whose check failed; the others have none. */
export type FieldErrors = Readonly<Partial<Record<FamilyTextField, string>>>;

type ChosenValues = Pick<FamilyFieldValues, FamilyChoiceField | FamilySwitchField>;

export type FamilyFormState = Readonly<
  ChosenValues & {
    /** The marked position of the house; undefined while none is marked. */
    selectedPosition: MapPosition | undefined;
    /**
     * How far from the mark the house may be, in metres, when the phone's location marked it;
     * undefined after a tap, which marks exactly where it lands. Never saved.
     */
    positionAccuracy: number | undefined;
    pendingKinship: string | undefined;
    pendingEthnicity: string | undefined;
    /** The form's own list: a record's members are copied in, never shared as a list. */
    members: readonly FamilyMember[];
  }
>;

/** What a chooser or a switch of the form sets. */
export type FamilyFormChoice = keyof ChosenValues | 'pendingKinship' | 'pendingEthnicity';

export type MemberResult = Readonly<{ state: FamilyFormState; memberAdded: boolean }>;

export type SaveResult = MemberResult &
  Readonly<{
    saved: boolean;
    /** Empty unless a check failed; then nothing was saved. */
    fieldErrors: FieldErrors;
  }>;

const CHOSEN_FIELDS: readonly (keyof ChosenValues)[] = [
  ...FAMILY_CHOICE_ROWS,
  ...FAMILY_SWITCH_ROWS,
].map((row) => row.name);

function chosenFrom(values: ChosenValues): ChosenValues {
  return Object.fromEntries(CHOSEN_FIELDS.map((name) => [name, values[name]])) as ChosenValues;
}

/** The state of a form just opened: the defaults, or the edited family's values. */
export function initialFormState(family?: Family): FamilyFormState {
  return {
    ...chosenFrom(family ?? defaultFieldValues()),
    selectedPosition:
      family?.latitude === undefined
        ? undefined
        : normalizeMapPosition(family.latitude, family.longitude),
    positionAccuracy: undefined,
    pendingKinship: undefined,
    pendingEthnicity: undefined,
    members: [...(family?.members ?? [])],
  };
}

/** The fields' first texts: empty, or the edited family's texts as stored, not reformatted. */
export function initialTexts(family?: Family): FamilyTexts {
  return textsFrom((field) => family?.[field] ?? '');
}

function textsFrom(read: (field: FamilyTextField) => string): FamilyTexts {
  return Object.fromEntries(FAMILY_TEXT_FIELDS.map((field) => [field, read(field)])) as Record<
    FamilyTextField,
    string
  >;
}

/** A chooser or a switch sets its one value. */
export function choose<Name extends FamilyFormChoice>(
  state: FamilyFormState,
  name: Name,
  value: FamilyFormState[Name],
): FamilyFormState {
  return { ...state, [name]: value };
}

/**
 * A tap on the map, or the phone's location with its accuracy in metres, marks a position,
 * normalised like every map position.
 */
export function selectPosition(
  state: FamilyFormState,
  position: MapPosition,
  accuracy?: number,
): FamilyFormState {
  return {
    ...state,
    selectedPosition: normalizeMapPosition(position.latitude, position.longitude),
    positionAccuracy: accuracy,
  };
}

/** A mark from the phone's location less precise than this is said to be, in metres. */
export const LOW_ACCURACY_METRES = 100;

/** The line under the map: what is marked, and how roughly when the phone's fix was poor. */
export function locationLine(state: FamilyFormState): string {
  const { selectedPosition: position, positionAccuracy: accuracy } = state;
  if (position === undefined) return 'Toque no mapa para marcar a casa da família.';
  const marked = `Localização marcada: ${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`;
  return accuracy !== undefined && accuracy > LOW_ACCURACY_METRES
    ? `${marked} (precisão de ${Math.round(accuracy)} m)`
    : marked;
}

/**
 * What the form tells under a text field as the user types, from the text and the register's
 * other families (without the one being edited). Notes never stop a save.
 */
export const FIELD_NOTES: Readonly<
  Partial<Record<FamilyTextField, (text: string, others: readonly Family[]) => readonly string[]>>
> = Object.freeze({ cpf: cpfHints });

/**
 * Appends the member being entered, each empty part written as "Não informado", and clears the
 * pending kinship and ethnicity. When nothing of a member was entered, nothing changes.
 */
export function addPendingMemberIfNeeded(state: FamilyFormState, memberName: string): MemberResult {
  const name = memberName.trim();
  const kinship = state.pendingKinship ?? '';
  const ethnicity = state.pendingEthnicity ?? '';
  if (name === '' && kinship === '' && ethnicity === '') {
    return { state, memberAdded: false };
  }
  const member = createFamilyMember(
    name || NOT_INFORMED,
    kinship || NOT_INFORMED,
    ethnicity || NOT_INFORMED,
  );
  return {
    state: {
      ...state,
      members: [...state.members, member],
      pendingKinship: undefined,
      pendingEthnicity: undefined,
    },
    memberAdded: true,
  };
}

/** Runs the check of every field that has one, on the texts as typed. */
export function checkTexts(texts: FamilyTexts): FieldErrors {
  const errors: Partial<Record<FamilyTextField, string>> = {};
  for (const row of FAMILY_TEXT_ROWS) {
    const message = row.check?.(texts[row.name]);
    if (message !== undefined) errors[row.name] = message;
  }
  return errors;
}

/** The record the form stands for: trimmed texts, the choices as they are, its own members list. */
export function buildFamily(state: FamilyFormState, texts: FamilyTexts): Family {
  const position: FamilyPosition = state.selectedPosition ?? {};
  return createFamily({
    ...textsFrom((field) => texts[field].trim()),
    ...chosenFrom(state),
    ...position,
    members: state.members,
  });
}

/**
 * "Salvar família": takes the pending member along, runs the checks, then adds the family, or
 * replaces the one at `index` when editing. A position the repository refuses writes nothing and
 * leaves the form open; any other failure is not the form's to handle.
 */
export function saveFamily(
  state: FamilyFormState,
  texts: FamilyTexts,
  memberName: string,
  index: number | undefined,
  repository: FamilyRegister = FamilyRepository.instance,
): SaveResult {
  const taken = addPendingMemberIfNeeded(state, memberName);
  const fieldErrors = checkTexts(texts);
  const unsaved = { ...taken, saved: false, fieldErrors };
  if (Object.keys(fieldErrors).length > 0) return unsaved;
  const family = buildFamily(taken.state, texts);
  if (index === undefined) {
    repository.addFamily(family);
  } else {
    try {
      repository.updateFamily(index, family);
    } catch (error) {
      if (error instanceof RangeError) return unsaved;
      throw error;
    }
  }
  return { ...unsaved, saved: true };
}
