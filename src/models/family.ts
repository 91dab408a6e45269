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

/** One registered household: twenty fields, set once when the record is made. */
export type Family = Readonly<{
  responsibleName: string;
  cpf: string;
  phone: string;
  street: string;
  number: string;
  neighborhood: string;
  city: string;
  state: string;
  housingType: string;
  wallMaterial: string;
  waterSupply: string;
  hasElectricity: boolean;
  sewage: string;
  hasGarbageCollection: boolean;
  totalIncome: string;
  incomeSources: string;
  peopleWithIncome: string;
}> &
  FamilyPosition &
  Readonly<{ members: readonly FamilyMember[] }>;

export type FamilyFields = Omit<Family, 'members' | 'latitude' | 'longitude'> &
  FamilyPosition & { members: readonly FamilyMember[] };

export function createFamilyMember(name: string, kinship: string, ethnicity: string): FamilyMember {
  return Object.freeze({ name, kinship, ethnicity });
}

/**
 * Makes a frozen record with its fields in record order. The members list is copied, so the
 * caller's list can go on changing without reaching the record.
 */
export function createFamily(fields: FamilyFields): Family {
  const position: FamilyPosition =
    fields.latitude === undefined || fields.longitude === undefined
      ? {}
      : { latitude: fields.latitude, longitude: fields.longitude };
  return Object.freeze({
    responsibleName: fields.responsibleName,
    cpf: fields.cpf,
    phone: fields.phone,
    street: fields.street,
    number: fields.number,
    neighborhood: fields.neighborhood,
    city: fields.city,
    state: fields.state,
    housingType: fields.housingType,
    wallMaterial: fields.wallMaterial,
    waterSupply: fields.waterSupply,
    hasElectricity: fields.hasElectricity,
    sewage: fields.sewage,
    hasGarbageCollection: fields.hasGarbageCollection,
    totalIncome: fields.totalIncome,
    incomeSources: fields.incomeSources,
    peopleWithIncome: fields.peopleWithIncome,
    ...position,
    members: Object.freeze([...fields.members]),
  });
}
