import { makeFamily } from '../testing/family_fixtures';
import type { StackRoute } from './routes';
import { linkTarget, outlivedItsFamily, pathOf, safeAddress, TAB_PATHS } from './web_paths';

const ana = makeFamily({ responsibleName: 'Ana' });
const bia = makeFamily({ responsibleName: 'Bia' });
const gone = makeFamily({ responsibleName: 'Removida' });
const register = [ana, bia];

describe('every screen has its own address', () => {
  test.each<[string, StackRoute, string]>([
    ['the gate while it waits keeps the address it was opened with', { name: 'Gate' }, '/aberto'],
    ['the gate showing the login', { name: 'Gate', params: { signedIn: false } }, '/entrar'],
    ['the gate showing the home screen', { name: 'Gate', params: { signedIn: true } }, '/familias'],
    [
      "the gate's home screen on a tab",
      { name: 'Gate', params: { signedIn: true, tab: 3 } },
      '/conta',
    ],
    // A tab chosen while the gate showed a home screen stays behind when it shows the login.
    [
      'the gate back on the login',
      { name: 'Gate', params: { signedIn: false, tab: 3 } },
      '/entrar',
    ],
    ['a new home screen', { name: 'Home' }, '/familias'],
    ['the home screen on the drone tab', { name: 'Home', params: { tab: 1 } }, '/drone'],
    ['the login', { name: 'Login' }, '/entrar'],
    ['the registration', { name: 'Register' }, '/cadastro'],
    ['the list', { name: 'FamilyList' }, '/familias/lista'],
    ['the form for a new family', { name: 'AddFamily' }, '/familias/nova'],
    [
      'the form editing the second family',
      { name: 'AddFamily', params: { family: bia, index: 1 } },
      '/familias/1/editar',
    ],
    [
      'the details of the second family',
      { name: 'FamilyView', params: { family: bia } },
      '/familias/1',
    ],
    [
      'the details of a family no longer in the register',
      { name: 'FamilyView', params: { family: gone } },
      '/familias/lista',
    ],
  ])('%s', (_case, route, path) => {
    expect(pathOf(route, register, '/aberto')).toBe(path);
  });

  test("each tab's address is its own, and opens that tab again", () => {
    const paths = TAB_PATHS.map((_path, tab) => pathOf({ name: 'Home', params: { tab } }, [], '/'));
    expect(new Set(paths).size).toBe(TAB_PATHS.length);
    paths.forEach((path, tab) => expect(linkTarget(path, true, [])).toEqual({ tab, above: [] }));
  });
});

describe('an address opens what it names, if the gate lets it', () => {
  test.each<[string, string, StackRoute[]]>([
    ['the list', '/familias/lista', [{ name: 'FamilyList' }]],
    ['a new form', '/familias/nova', [{ name: 'AddFamily' }]],
    [
      "a family's details, with the list beneath",
      '/familias/1',
      [{ name: 'FamilyList' }, { name: 'FamilyView', params: { family: bia } }],
    ],
    [
      'the form editing a family, with the list beneath',
      '/familias/0/editar',
      [{ name: 'FamilyList' }, { name: 'AddFamily', params: { family: ana, index: 0 } }],
    ],
    ['a family that is not in the register: the list', '/familias/2', [{ name: 'FamilyList' }]],
    ['editing one that is not there: the list', '/familias/7/editar', [{ name: 'FamilyList' }]],
    ['a position that is no number: the hub', '/familias/-1', []],
    ['the login, when already signed in: the hub', '/entrar', []],
    ['the registration, when already signed in: the hub', '/cadastro', []],
    ['the root: the hub', '/', []],
    ['an unknown address: the hub', '/nada/aqui', []],
    [
      'a trailing slash, a query and capitals are forgiven',
      '/Familias/Lista/?x=1#y',
      [{ name: 'FamilyList' }],
    ],
  ])('signed in, %s', (_case, address, above) => {
    expect(linkTarget(address, true, register)).toEqual({ tab: 0, above });
  });

  test.each(TAB_PATHS.map((path, tab) => [path, tab] as const))(
    'signed in, %s selects tab %i',
    (path, tab) => {
      expect(linkTarget(path, true, register)).toEqual({ tab, above: [] });
    },
  );

  test.each([
    '/familias/lista',
    '/familias/0',
    '/familias/0/editar',
    '/familias/nova',
    '/drone',
    '/conta',
    '/entrar',
    '/',
  ])('signed out, %s shows only the login', (address) => {
    expect(linkTarget(address, false, register)).toEqual({ tab: 0, above: [] });
  });

  test('signed out, the registration opens above the login', () => {
    expect(linkTarget('/cadastro', false, register)).toEqual({
      tab: 0,
      above: [{ name: 'Register' }],
    });
  });
});

test.each<[string, StackRoute, boolean]>([
  ['the form for a new family', { name: 'AddFamily' }, false],
  [
    'the form editing a family still at its place',
    { name: 'AddFamily', params: { family: bia, index: 1 } },
    false,
  ],
  [
    'the form editing a family that moved up',
    { name: 'AddFamily', params: { family: bia, index: 2 } },
    true,
  ],
  [
    'the form editing a deleted family',
    { name: 'AddFamily', params: { family: gone, index: 0 } },
    true,
  ],
  [
    'the details of a family in the register',
    { name: 'FamilyView', params: { family: ana } },
    false,
  ],
  ['the details of a deleted family', { name: 'FamilyView', params: { family: gone } }, true],
  ['the list', { name: 'FamilyList' }, false],
])('whether the history brings back %s that outlived its family', (_case, route, stale) => {
  expect(outlivedItsFamily(route, register)).toBe(stale);
});

describe('an odd address becomes one the history takes back', () => {
  test.each([
    // path, query, what the app reads
    ['/familias/lista', '', '/familias/lista'],
    ['/familias/lista/', '?x=1', '/familias/lista?x=1'],
    ['//familias//lista//', '', '/familias/lista'],
    // Would name another host in the history.
    ['//evil.example', '', '/evil.example'],
    ['///evil.example/x', '?next=//evil.example', '/evil.example/x?next=//evil.example'],
    ['/', '', '/'],
    ['//', '', '/'],
    // Kept as typed: they name no screen, so they open as unknown.
    ['/familias/%E0%A4%A', '', '/familias/%E0%A4%A'],
    ['/familias/%zz', '', '/familias/%zz'],
    [`/${'x'.repeat(5_000)}`, '', '/'],
    ['', '', '/'],
  ])('%p %p reads as %p', (path, query, address) => {
    expect(safeAddress(path, query)).toBe(address);
  });
});
