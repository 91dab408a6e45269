import { createFamily, type Family } from '../models/family';

/** Lets only `instance` call the constructor, at run time too. */
const CONSTRUCTION = Symbol('FamilyRepository');

/** Who the register is kept for: an account's uid, or null while nobody is signed in. */
export type Account = string | null;

/** One ordered list of families, and what a screen may do with it. */
export type FamilyRegister = Readonly<{
  families: readonly Family[];
  addFamily(family: Family): void;
  updateFamily(index: number, family: Family): void;
  deleteFamily(index: number): void;
}>;

/** One account's families, in the order they were added; a family is known by its position. */
class AccountFamilies implements FamilyRegister {
  private readonly records: Family[] = [];

  /** The frozen copy handed out until the next change, so rereading the list costs nothing. */
  private snapshot: readonly Family[] | undefined;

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

/**
 * The app's one in-memory register of families, kept apart for each account: on a shared phone,
 * one worker never sees the families of the one before, and finds their own again on signing back
 * in. Every read and write acts on the list of the account signed in now. Nothing is stored: the
 * lists live as long as the process.
 */
export class FamilyRepository implements FamilyRegister {
  private static shared: FamilyRepository | undefined;

  private readonly registers = new Map<Account, AccountFamilies>();

  private account: Account = null;

  private constructor(token: symbol) {
    if (token !== CONSTRUCTION) {
      throw new TypeError('Use FamilyRepository.instance');
    }
  }

  static get instance(): FamilyRepository {
    FamilyRepository.shared ??= new FamilyRepository(CONSTRUCTION);
    return FamilyRepository.shared;
  }

  /** Makes `account`'s list the one that every read and write acts on. */
  useAccount(account: Account): void {
    this.account = account;
  }

  /**
   * The list of the account signed in now, for a screen that must keep writing there whoever
   * signs in later: a form saves where it was opened.
   */
  currentRegister(): FamilyRegister {
    return this.registerOf(this.account);
  }

  /** Whether the register holds a family for any account: closing the app would lose them all. */
  holdsAnyFamily(): boolean {
    return [...this.registers.values()].some((register) => register.families.length > 0);
  }

  get families(): readonly Family[] {
    return this.registerOf(this.account).families;
  }

  addFamily(family: Family): void {
    this.registerOf(this.account).addFamily(family);
  }

  updateFamily(index: number, family: Family): void {
    this.registerOf(this.account).updateFamily(index, family);
  }

  deleteFamily(index: number): void {
    this.registerOf(this.account).deleteFamily(index);
  }

  private registerOf(account: Account): AccountFamilies {
    let register = this.registers.get(account);
    if (register === undefined) {
      register = new AccountFamilies();
      this.registers.set(account, register);
    }
    return register;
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
