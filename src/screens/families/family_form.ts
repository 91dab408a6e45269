import {
  createFamily,
  createFamilyMember,
  type Family,
  type FamilyMember,
  type FamilyPosition,
} from '../../models/family';
import { type MapPosition, normalizeMapPosition } from '../../models/map_position';
import { FamilyRepository } from '../../repositories/family_repository';

/*
 * The family form's rules, apart from the view.
 *
 * Typing in one field must redraw neither the map nor the other fields, so the screen keeps each
 * text (the eleven record texts and the member name) in its own field component and hands them
 * over only when a member is added or the form is saved. Everything else the form holds (choices,
 * switches, the marked position, the pending kinship and ethnicity, the members) is
 * `FamilyFormState`, which the screen keeps as one state value and replaces with what these
 * functions return.
 *
 * On opening: `initialFormState(family)` and `initialTexts(family)` for the fields' first texts.
 * "Adicionar membro": `addPendingMemberIfNeeded(state, memberName)`; when the result is a new
 * state, the member was taken and the screen clears its member name field. "Salvar família":
 * `saveFamily(state, texts, memberName, index)`; the screen takes `result.state` (clearing the
 * member name field when it is a new state), shows `result.nameError` under the name field, and
 * closes when `result.saved`.
 */

export const HOUSING_TYPE_OPTIONS = Object.freeze(['Própria', 'Alugada', 'Cedida', 'Ocupada']);
export const WALL_MATERIAL_OPTIONS = Object.freeze(['Alvenaria', 'Madeira', 'Outro']);
export const WATER_SUPPLY_OPTIONS = Object.freeze(['Rede pública', 'Poço', 'Outro']);
export const SEWAGE_OPTIONS = Object.freeze(['Rede pública', 'Fossa', 'Céu aberto', 'Outro']);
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
export const NAME_REQUIRED = 'Informe o nome';

/** The eleven text fields of a family, in record order. */
export const FAMILY_TEXT_FIELDS = Object.freeze([
  'responsibleName',
  'cpf',
  'phone',
  'street',
  'number',
  'neighborhood',
  'city',
  'state',
  'totalIncome',
  'incomeSources',
  'peopleWithIncome',
] as const);

export type FamilyTextField = (typeof FAMILY_TEXT_FIELDS)[number];

/** The texts of the eleven fields, as shown. */
export type FamilyTexts = Readonly<Record<FamilyTextField, string>>;

export type FamilyFormState = Readonly<{
  housingType: string;
  wallMaterial: string;
  waterSupply: string;
  hasElectricity: boolean;
  sewage: string;
  hasGarbageCollection: boolean;
  /** The marked position of the house; undefined while none is marked. */
  selectedPosition: MapPosition | undefined;
  pendingKinship: string | undefined;
  pendingEthnicity: string | undefined;
  /** The form's own list: a record's members are copied in, never shared as a list. */
  members: readonly FamilyMember[];
}>;

export type SaveResult = Readonly<{
  /** The state after the pending member was taken, saved or not. */
  state: FamilyFormState;
  saved: boolean;
  /** The message to show under the responsible name, when its check failed. */
  nameError: string | undefined;
}>;

/** The state of a form just opened: the defaults, or the edited family's values. */
export function initialFormState(family?: Family): FamilyFormState {
  if (family === undefined) {
    return {
      housingType: HOUSING_TYPE_OPTIONS[0],
      wallMaterial: WALL_MATERIAL_OPTIONS[0],
      waterSupply: WATER_SUPPLY_OPTIONS[0],
      hasElectricity: true,
      sewage: SEWAGE_OPTIONS[0],
      hasGarbageCollection: true,
      selectedPosition: undefined,
      pendingKinship: undefined,
      pendingEthnicity: undefined,
      members: [],
    };
  }
  return {
    housingType: family.housingType,
    wallMaterial: family.wallMaterial,
    waterSupply: family.waterSupply,
    hasElectricity: family.hasElectricity,
    sewage: family.sewage,
    hasGarbageCollection: family.hasGarbageCollection,
    selectedPosition:
      family.latitude === undefined
        ? undefined
        : normalizeMapPosition(family.latitude, family.longitude),
    pendingKinship: undefined,
    pendingEthnicity: undefined,
    members: [...family.members],
  };
}

/** The fields' first texts: empty, or the edited family's texts as stored, not reformatted. */
export function initialTexts(family?: Family): FamilyTexts {
  return textsFrom((field) => family?.[field] ?? '');
}

function textsFrom(read: (field: FamilyTextField) => string): FamilyTexts {
  const texts = {} as Record<FamilyTextField, string>;
  for (const field of FAMILY_TEXT_FIELDS) {
    texts[field] = read(field);
  }
  return texts;
}

/** A tap on the map marks its position, normalised like every map position. */
export function selectPosition(
  state: FamilyFormState,
  latitude: number,
  longitude: number,
): FamilyFormState {
  return { ...state, selectedPosition: normalizeMapPosition(latitude, longitude) };
}

/**
 * Appends the member being entered, each empty part written as "Não informado", and clears the
 * pending kinship and ethnicity. When nothing of a member was entered, returns `state` itself.
 */
export function addPendingMemberIfNeeded(
  state: FamilyFormState,
  memberName: string,
): FamilyFormState {
  const name = memberName.trim();
  const kinship = state.pendingKinship ?? '';
  const ethnicity = state.pendingEthnicity ?? '';
  if (name === '' && kinship === '' && ethnicity === '') {
    return state;
  }
  const member = createFamilyMember(
    name || NOT_INFORMED,
    kinship || NOT_INFORMED,
    ethnicity || NOT_INFORMED,
  );
  return {
    ...state,
    members: [...state.members, member],
    pendingKinship: undefined,
    pendingEthnicity: undefined,
  };
}

/** The check of "Nome do responsável", on the text as typed. */
export function validateResponsibleName(text: string): string | undefined {
  return text.trim() === '' ? NAME_REQUIRED : undefined;
}

/** The record the form stands for: trimmed texts, the choices as they are, its own members list. */
export function buildFamily(state: FamilyFormState, texts: FamilyTexts): Family {
  const position: FamilyPosition = state.selectedPosition ?? {};
  return createFamily({
    ...textsFrom((field) => texts[field].trim()),
    housingType: state.housingType,
    wallMaterial: state.wallMaterial,
    waterSupply: state.waterSupply,
    hasElectricity: state.hasElectricity,
    sewage: state.sewage,
    hasGarbageCollection: state.hasGarbageCollection,
    ...position,
    members: state.members,
  });
}

/**
 * "Salvar família": takes the pending member along, checks the responsible name, then adds the
 * family, or replaces the one at `index` when editing. A position the repository refuses writes
 * nothing and leaves the form open; any other failure is not the form's to handle.
 */
export function saveFamily(
  state: FamilyFormState,
  texts: FamilyTexts,
  memberName: string,
  index: number | undefined,
  repository: FamilyRepository = FamilyRepository.instance,
): SaveResult {
  const taken = addPendingMemberIfNeeded(state, memberName);
  const nameError = validateResponsibleName(texts.responsibleName);
  if (nameError !== undefined) {
    return { state: taken, saved: false, nameError };
  }
  const family = buildFamily(taken, texts);
  if (index === undefined) {
    repository.addFamily(family);
    return { state: taken, saved: true, nameError: undefined };
  }
  try {
    repository.updateFamily(index, family);
  } catch (error) {
    if (error instanceof RangeError) {
      return { state: taken, saved: false, nameError: undefined };
    }
    throw error;
  }
  return { state: taken, saved: true, nameError: undefined };
}
