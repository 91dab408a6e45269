import { filterDigits } from '../formatting/digits';
import { CPF_MASK, formatMask, PHONE_MASK } from '../formatting/mask';
import { formatMoney } from '../formatting/money';
import type { TextEdit, TextFormatter } from '../formatting/text_edit';

/*
 * The family's fields, in record order, with everything the app needs to know of each: the form
 * draws its controls from this table, the form's rules read defaults and checks from it, the
 * details page takes its rows from it, and the test fixtures their defaults. Adding a field is
 * adding its row here (and its value in the few samples that name every field).
 *
 * The position and the members are not rows: the map and the member block are the form's own.
 */

/** The form's sections, top to bottom; each field belongs to one. */
export const FAMILY_SECTIONS = Object.freeze([
  'Dados do responsável',
  'Endereço',
  'Condições de moradia',
  'Renda familiar',
] as const);

export type FamilySection = (typeof FAMILY_SECTIONS)[number];

type Row<Name extends string> = Readonly<{
  name: Name;
  section: FamilySection;
  /** The form's label. */
  label: string;
  /** The details page's label, shorter in places. */
  details: string;
}>;

type TextRow<Name extends string = string> = Row<Name> &
  Readonly<{
    kind: 'text';
    keyboard: 'text' | 'numeric';
    format?: TextFormatter;
    hint?: string;
    /** Leaves the case as typed: the keyboard capitalises nothing. */
    keepCase?: boolean;
    /** The field's check, on the text as typed: the message to show, or undefined. */
    check?: (text: string) => string | undefined;
  }>;
type ChoiceRow<Name extends string = string> = Row<Name> &
  Readonly<{ kind: 'choice'; options: readonly string[]; default: string }>;
type SwitchRow<Name extends string = string> = Row<Name> &
  Readonly<{ kind: 'switch'; default: boolean }>;

export const NAME_REQUIRED = 'Informe o nome';

const masked =
  (mask: string): TextFormatter =>
  (previous: TextEdit, next: TextEdit) =>
    formatMask(mask, previous, next);

const TABLE = Object.freeze([
  {
    name: 'responsibleName',
    section: 'Dados do responsável',
    label: 'Nome do responsável',
    details: 'Responsável',
    kind: 'text',
    keyboard: 'text',
    check: (text: string) => (text.trim() === '' ? NAME_REQUIRED : undefined),
  },
  {
    name: 'cpf',
    section: 'Dados do responsável',
    label: 'CPF',
    details: 'CPF',
    kind: 'text',
    keyboard: 'numeric',
    format: masked(CPF_MASK),
  },
  {
    name: 'phone',
    section: 'Dados do responsável',
    label: 'Telefone',
    details: 'Telefone',
    kind: 'text',
    keyboard: 'numeric',
    format: masked(PHONE_MASK),
    hint: '(92) 99999-9999',
  },
  {
    name: 'street',
    section: 'Endereço',
    label: 'Rua',
    details: 'Rua',
    kind: 'text',
    keyboard: 'text',
  },
  {
    name: 'number',
    section: 'Endereço',
    label: 'Número',
    details: 'Número',
    kind: 'text',
    keyboard: 'numeric',
  },
  {
    name: 'neighborhood',
    section: 'Endereço',
    label: 'Bairro',
    details: 'Bairro',
    kind: 'text',
    keyboard: 'text',
  },
  {
    name: 'city',
    section: 'Endereço',
    label: 'Cidade',
    details: 'Cidade',
    kind: 'text',
    keyboard: 'text',
  },
  {
    name: 'state',
    section: 'Endereço',
    label: 'UF',
    details: 'UF',
    kind: 'text',
    keyboard: 'text',
    keepCase: true,
  },
  {
    name: 'housingType',
    section: 'Condições de moradia',
    label: 'Tipo de moradia',
    details: 'Tipo de moradia',
    kind: 'choice',
    options: ['Própria', 'Alugada', 'Cedida', 'Ocupada'],
    default: 'Própria',
  },
  {
    name: 'wallMaterial',
    section: 'Condições de moradia',
    label: 'Material das paredes',
    details: 'Material das paredes',
    kind: 'choice',
    options: ['Alvenaria', 'Madeira', 'Outro'],
    default: 'Alvenaria',
  },
  {
    name: 'waterSupply',
    section: 'Condições de moradia',
    label: 'Abastecimento de água',
    details: 'Abastecimento de água',
    kind: 'choice',
    options: ['Rede pública', 'Poço', 'Outro'],
    default: 'Rede pública',
  },
  {
    name: 'hasElectricity',
    section: 'Condições de moradia',
    label: 'Possui energia elétrica?',
    details: 'Energia elétrica',
    kind: 'switch',
    default: true,
  },
  {
    name: 'sewage',
    section: 'Condições de moradia',
    label: 'Esgotamento sanitário',
    details: 'Esgoto',
    kind: 'choice',
    options: ['Rede pública', 'Fossa', 'Céu aberto', 'Outro'],
    default: 'Rede pública',
  },
  {
    name: 'hasGarbageCollection',
    section: 'Condições de moradia',
    label: 'Possui coleta de lixo?',
    details: 'Coleta de lixo',
    kind: 'switch',
    default: true,
  },
  {
    name: 'totalIncome',
    section: 'Renda familiar',
    label: 'Renda total familiar',
    details: 'Renda total',
    kind: 'text',
    keyboard: 'numeric',
    format: formatMoney,
    hint: 'R$ 0,00',
  },
  {
    name: 'incomeSources',
    section: 'Renda familiar',
    label: 'Fontes de renda',
    details: 'Fontes de renda',
    kind: 'text',
    keyboard: 'text',
  },
  {
    name: 'peopleWithIncome',
    section: 'Renda familiar',
    label: 'Quantidade de pessoas com renda',
    details: 'Pessoas com renda',
    kind: 'text',
    keyboard: 'numeric',
    format: filterDigits,
  },
] as const satisfies readonly (TextRow | ChoiceRow | SwitchRow)[]);

type Names<Kind> = Extract<(typeof TABLE)[number], { kind: Kind }>['name'];
export type FamilyTextField = Names<'text'>;
export type FamilyChoiceField = Names<'choice'>;
export type FamilySwitchField = Names<'switch'>;

/** One row of the table; its kind tells which names it can have. */
export type FamilyField =
  TextRow<FamilyTextField> | ChoiceRow<FamilyChoiceField> | SwitchRow<FamilySwitchField>;

export const FAMILY_FIELDS: readonly FamilyField[] = TABLE;

/** The value of every field: texts and choices as text, switches as yes/no. */
export type FamilyFieldValues = Readonly<
  Record<FamilyTextField | FamilyChoiceField, string> & Record<FamilySwitchField, boolean>
>;

const ofKind = <Kind extends FamilyField['kind']>(kind: Kind) =>
  Object.freeze(
    FAMILY_FIELDS.filter((row): row is Extract<FamilyField, { kind: Kind }> => row.kind === kind),
  );

export const FAMILY_TEXT_ROWS = ofKind('text');
export const FAMILY_CHOICE_ROWS = ofKind('choice');
export const FAMILY_SWITCH_ROWS = ofKind('switch');

/** The text fields' names, in record order. */
export const FAMILY_TEXT_FIELDS: readonly FamilyTextField[] = Object.freeze(
  FAMILY_TEXT_ROWS.map((row) => row.name),
);

/** Every field at its default: texts empty, each choice and switch as a new form shows it. */
export function defaultFieldValues(): FamilyFieldValues {
  return Object.fromEntries(
    FAMILY_FIELDS.map((row) => [row.name, row.kind === 'text' ? '' : row.default]),
  ) as FamilyFieldValues;
}

/** The rows of one section, in record order. */
export const rowsOf = (section: FamilySection): readonly FamilyField[] =>
  FAMILY_FIELDS.filter((row) => row.section === section);

/**
 * The details page's rows: section by section, each section's yes/no answers after its other
 * rows (so "Esgoto" comes before "Energia elétrica", unlike in the record).
 */
export const FAMILY_DETAILS_ROWS: readonly FamilyField[] = Object.freeze(
  FAMILY_SECTIONS.flatMap((section) => {
    const rows = rowsOf(section);
    return [
      ...rows.filter((row) => row.kind !== 'switch'),
      ...rows.filter((row) => row.kind === 'switch'),
    ];
  }),
);
