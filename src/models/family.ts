import { FAMILY_FIELDS, type FamilyFieldValues } from './family_fields';

/** One person of a household. Immutable once made. */
export type FamilyMember = Readonly<{
  name: string;
  kinship: string;
  ethnicity: string;
}>;

/** Both coordinates, in degrees, or neither. */
export type FamilyPosition =
  | Readonly<{ latitude: number; longitude: number }>
  | Readonly<{ latitude?: undefined; longitude?: undefined }>;

/**
 * One registered household: twenty fields, set once when the record is made. The seventeen fields
 * of the table come first, in its order, then the position and the members.
 */
export type Family = FamilyFieldValues &
  FamilyPosition &
  Readonly<{ members: readonly FamilyMember[] }>;

export type FamilyFields = FamilyFieldValues &
  FamilyPosition & { members: readonly FamilyMember[] };

export function createFamilyMember(name: string, kinship: string, ethnicity: string): FamilyMember {
  return Object.freeze({ name, kinship, ethnicity });
}

/**
 * Makes a frozen record with its twenty fields in record order; absent coordinates are present as
 * undefined keys, so every record has the same shape. The members list is copied, so the caller's
 * list can go on changing without reaching the record; members that are not yet frozen are copied
 * too.
 */
export function createFamily(fields: FamilyFields): Family {
  return Object.freeze({
    ...(Object.fromEntries(
      FAMILY_FIELDS.map(({ name }) => [name, fields[name]]),
    ) as FamilyFieldValues),
    ...checkedPosition(fields),
    members: Object.freeze(fields.members.map(frozenMember)),
  });
}

/** The types keep the two coordinates together; this also holds for callers that bypass them. */
function checkedPosition({ latitude, longitude }: FamilyPosition): FamilyPosition {
  if (latitude === undefined && longitude === undefined) {
    return { latitude: undefined, longitude: undefined };
  }
  if (finite(latitude) && finite(longitude)) {
    return { latitude, longitude };
  }
  throw new RangeError(
    `A family's position needs two finite coordinates, got ${latitude}, ${longitude}`,
  );
}

function finite(coordinate: number | undefined): coordinate is number {
  return Number.isFinite(coordinate);
}

function frozenMember(member: FamilyMember): FamilyMember {
  return Object.isFrozen(member)
    ? member
    : createFamilyMember(member.name, member.kinship, member.ethnicity);
}
