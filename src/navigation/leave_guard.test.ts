import { renderHook } from '@testing-library/react-native';

import { makeFamily } from '../testing/family_fixtures';
import { FamilyRepository } from '../repositories/family_repository';
import { guardLeaving, useUnsavedText } from './leave_guard';

const repository = FamilyRepository.instance;

/** Asks the page to unload; true when it would ask the user first. */
function leave(page: EventTarget): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  page.dispatchEvent(event);
  return event.defaultPrevented;
}

let page: EventTarget;
let unguard: () => void;

beforeEach(() => {
  while (repository.families.length > 0) repository.deleteFamily(0);
  page = new EventTarget();
  unguard = guardLeaving(page as unknown as Window);
});

afterEach(() => unguard());

test('an empty register with no open form leaves without a question', () => {
  expect(leave(page)).toBe(false);
});

test('a family in the register asks, until the last one is deleted', () => {
  repository.addFamily(makeFamily());
  expect(leave(page)).toBe(true);
  repository.deleteFamily(0);
  expect(leave(page)).toBe(false);
});

test("the families of an account signed out before ask too: leaving loses everyone's", () => {
  repository.useAccount('ana');
  repository.addFamily(makeFamily());
  repository.useAccount('bia');
  expect(repository.families).toEqual([]);
  expect(leave(page)).toBe(true);
  repository.useAccount('ana');
  repository.deleteFamily(0);
  repository.useAccount(null);
  expect(leave(page)).toBe(false);
});

test('an open form asks while it holds text, and not once it is closed', () => {
  let text = '';
  const form = renderHook(() => useUnsavedText(() => text !== ''));
  expect(leave(page)).toBe(false);
  text = 'Ana';
  expect(leave(page)).toBe(true);
  form.unmount();
  expect(leave(page)).toBe(false);
});

test('the form is asked through its latest render', () => {
  const form = renderHook(({ typed }: { typed: boolean }) => useUnsavedText(() => typed), {
    initialProps: { typed: false },
  });
  form.rerender({ typed: true });
  expect(leave(page)).toBe(true);
  form.rerender({ typed: false });
  expect(leave(page)).toBe(false);
});

test('once the guard is removed, nothing asks', () => {
  repository.addFamily(makeFamily());
  unguard();
  expect(leave(page)).toBe(false);
});
