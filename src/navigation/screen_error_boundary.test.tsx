import { act, fireEvent, screen } from '@testing-library/react-native';

import { FamilyRepository } from '../repositories/family_repository';
import { authControl } from '../testing/fake_auth_service';
import { makeFamily } from '../testing/family_fixtures';
import { renderApp, stackRouteNames } from '../testing/render_app';
import { navigationRef } from './root_navigation';

// The details page throws while drawing as long as `mockFailing` is set.
let mockFailing = false;
jest.mock('../screens/families/family_view_screen', () => {
  const actual = jest.requireActual('../screens/families/family_view_screen');
  return {
    FamilyViewScreen: () => {
      if (mockFailing) throw new Error('a fault in the details page');
      return require('react').createElement(actual.FamilyViewScreen);
    },
  };
});

const ana = makeFamily({ responsibleName: 'Família Ana' });

beforeEach(() => {
  authControl.reset();
  mockFailing = true;
  // React reports the error it caught; that report is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  FamilyRepository.instance.useAccount('u1');
  while (FamilyRepository.instance.families.length > 0) FamilyRepository.instance.deleteFamily(0);
  FamilyRepository.instance.useAccount(null);
});

test.each([
  ['signed in, back to a new home screen', true, ['Home'], 'Gerencie o cadastro\ndas famílias'],
  ['signed out, back to the login', false, ['Login'], 'Sorvalinde Lab'],
])(
  'a screen that throws says so in its place; %s, with the register kept',
  async (_case, signedIn, routes, text) => {
    renderApp();
    act(() => authControl.emitUser({ uid: 'u1' }));
    await screen.findByRole('tab', { name: 'Famílias', selected: true });
    FamilyRepository.instance.addFamily(ana);
    act(() => navigationRef.navigate('FamilyView', { family: ana }));

    expect(await screen.findByText('Algo deu errado nesta tela.')).toBeOnTheScreen();
    // The screens beneath are still drawn as they were.
    expect(screen.getByText('Sorvalinde', { includeHiddenElements: true })).toBeOnTheScreen();

    mockFailing = false;
    if (!signedIn) act(() => authControl.emitUser(null));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(routes);
    expect(FamilyRepository.instance.holdsAnyFamily()).toBe(true);
  },
);
