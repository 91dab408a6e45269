import { createFamily, type Family } from '../models/family';

/** Lets only `instance` call the constructor, at run time too. */
const CONSTRUCTION = Symbol('FamilyRepository');

/**
 * The app's one in-memory list of families, in the order they were added. A family is known by its
 * position, counted from 0. Nothing is stored: the list lives as long as the process.
 */
export class FamilyRepository {
  private static shared: FamilyRepository | undefined;

  private readonly records: Family[] = [];

  /** The frozen copy handed out until the next change, so rereading the list costs nothing. */
  private snapshot: readonly Family[] | undefined;

  private constructor(token: symbol) {
    if (token !== CONSTRUCTION) {
      throw new TypeError('Use FamilyRepository.instance');
    }
  }

  static get instance(): FamilyRepository {
    FamilyRepository.shared ??= new FamilyRepository(CONSTRUCTION);
    return FamilyRepository.shared;
  }

  /**
   * A copy of the list as it is now; later changes do not show in it, and writing into it throws
   * (a frozen array alone would ignore writes silently in sloppy-mode code).
   */
  get families(): readonly Family[] {
    this.snapshot ??= new Proxy(Object.freeze(this.records.slice()), UNWRITABLE);
    return this.snapshot;
  }

  addFamily(family: Family): void {
    this.records.push(frozen(family));
    this.snapshot = undefined;
  }

  updateFamily(index: number, family: Family): void {
    this.checkPosition(index);
    this.records[index] = frozen(family);
    this.snapshot = undefined;
  }

  deleteFamily(index: number): void {
    this.checkPosition(index);
    this.records.splice(index, 1);
    this.snapshot = undefined;
  }

  private checkPosition(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.records.length) {
      throw new RangeError(
        `No family at position ${index}: positions run from 0 to ${this.records.length - 1}`,
      );
    }
  }
}

function refuseWrite(): never {
  throw new TypeError(
    'The list from families cannot be changed: use addFamily, updateFamily or deleteFamily',
  );
}

const UNWRITABLE: ProxyHandler<readonly Family[]> = {
  set: refuseWrite,
  defineProperty: refuseWrite,
  deleteProperty: refuseWrite,
  setPrototypeOf: refuseWrite,
};

/** Screens may hold records by reference, so the list keeps only records that cannot change. */
function frozen(family: Family): Family {
  return Object.isFrozen(family) && Object.isFrozen(family.members) ? family : createFamily(family);
}
