import { act, screen, waitFor } from '@testing-library/react-native';

import { FamilyRepository } from '../repositories/family_repository';
import { authControl } from '../testing/fake_auth_service';
import { makeFamily } from '../testing/family_fixtures';
import { renderApp, stackRouteNames } from '../testing/render_app';
import type { StackRoute } from './routes';

// The guards that the web build puts around the signed-in screens, run here on the real navigator.
// Putting the stack on given routes is what the browser's Back and Forward do: a reset to a state.
jest.mock('./linking', () => ({
  ...jest.requireActual('./linking'),
  signedInLayout: jest.requireActual('./linking.web').signedInLayout,
}));

const repository = FamilyRepository.instance;
const ana = makeFamily({ responsibleName: 'Ana' });
const bia = makeFamily({ responsibleName: 'Bia' });
const gone = makeFamily({ responsibleName: 'Removida' });

beforeEach(() => {
  authControl.reset();
  while (repository.families.length > 0) repository.deleteFamily(0);
  [ana, bia].forEach((family) => repository.addFamily(family));
});

describe('signed out, a signed-in screen brought back gives way to a login screen', () => {
  test.each<[string, StackRoute[]]>([
    ['the home screen', [{ name: 'Home' }]],
    ['the list above it', [{ name: 'Home' }, { name: 'FamilyList' }]],
    ['a family form', [{ name: 'Home' }, { name: 'FamilyList' }, { name: 'AddFamily' }]],
  ])('%s', async (_case, routes) => {
    renderApp(...routes);
    await waitFor(() => expect(stackRouteNames()).toEqual(['Login']));
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    expect(screen.queryByText('Famílias cadastradas')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Famílias' })).toBeNull();
  });
});

test('signed in, the same screens open as they are', async () => {
  act(() => authControl.emitUser({ uid: 'u1' }));
  renderApp({ name: 'Home' }, { name: 'FamilyList' });
  expect(await screen.findByText('Famílias cadastradas')).toBeOnTheScreen();
  expect(screen.getByText('Bia')).toBeOnTheScreen();
  expect(stackRouteNames()).toEqual(['Home', 'FamilyList']);
});

describe('a family screen brought back after its family has gone steps back to the list', () => {
  test.each<[string, StackRoute]>([
    ['the form of a deleted family', { name: 'AddFamily', params: { family: gone, index: 0 } }],
    // Saved, it would write over Ana, who now holds position 0.
    ['the form of a family that moved', { name: 'AddFamily', params: { family: bia, index: 0 } }],
    ['the details of a deleted family', { name: 'FamilyView', params: { family: gone } }],
  ])('%s', async (_case, route) => {
    act(() => authControl.emitUser({ uid: 'u1' }));
    renderApp({ name: 'Home' }, { name: 'FamilyList' }, route);
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home', 'FamilyList']));
    expect(screen.queryByText('Removida')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salvar família' })).toBeNull();
  });

  test.each<[string, StackRoute, string, string]>([
    // the case, the screen, its title, a text of its last part, drawn a frame later
    [
      'the form of a family still in place',
      { name: 'AddFamily', params: { family: bia, index: 1 } },
      'Editar família',
      'Salvar família',
    ],
    [
      'the details of a family in the register',
      { name: 'FamilyView', params: { family: ana } },
      'Detalhes da família',
      'Membros da Família',
    ],
  ])('but %s opens', async (_case, route, title, last) => {
    act(() => authControl.emitUser({ uid: 'u1' }));
    renderApp({ name: 'Home' }, { name: 'FamilyList' }, route);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(await screen.findByText(last)).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Home', 'FamilyList', route.name]);
  });
});
