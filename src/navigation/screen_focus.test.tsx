import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FamilyRepository } from '../repositories/family_repository';
import { makeFamily } from '../testing/family_fixtures';
import { authControl } from '../testing/fake_auth_service';
import { renderApp } from '../testing/render_app';
import { navigationRef } from './root_navigation';

type Node = ReturnType<typeof screen.getByText>;

/** The text of the view that last took TalkBack's focus. */
function talkBackFocus(): string | undefined {
  const calls = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls;
  const target = calls.filter(([, kind]) => kind === 'focus').at(-1)?.[0];
  const [view] = screen.root.findAll((node: Node) => node.instance === target);
  return view && within(view).queryAllByText(/./).at(-1)?.props.children;
}

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  const repository = FamilyRepository.instance;
  while (repository.families.length > 0) repository.deleteFamily(0);
  repository.addFamily(makeFamily({ responsibleName: 'Família Ana' }));
});
afterEach(() => jest.restoreAllMocks());

describe('TalkBack focus on the screen stack', () => {
  test('a pushed screen takes it on its title; Back gives it to the title of the screen beneath', async () => {
    renderApp({ name: 'FamilyList' });
    await screen.findByText('Famílias cadastradas');
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Visualizar' }));
    await screen.findByText('Detalhes da família');
    await waitFor(() => expect(talkBackFocus()).toBe('Detalhes da família'));
    expect(screen.getByRole('header', { name: 'Detalhes da família' })).toBeOnTheScreen();

    // React Native cannot tell which view TalkBack had focused: the list's title stands for it.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FamilyList'));
    await waitFor(() => expect(talkBackFocus()).toBe('Famílias cadastradas'));
  });
});

const fill = (labels: Record<string, string>) =>
  Object.entries(labels).forEach(([label, text]) =>
    fireEvent.changeText(screen.getByLabelText(label), text),
  );

const SIGN_IN_ROADS = [
  [
    'a sign-in',
    async () => {
      fill({ 'E-mail': 'ana@example.com', Senha: 'segredo1' });
      fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
      await authControl.lastCall('signIn').resolve();
    },
  ],
  [
    'a registration',
    async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Criar uma conta' }));
      await screen.findByText('Cadastro de usuário');
      fill({ 'E-mail': 'ana@example.com', Senha: 'segredo1', 'Confirmar senha': 'segredo1' });
      fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
      await authControl.lastCall('createAccount').resolve();
    },
  ],
] as const;

describe('TalkBack focus when the stack is replaced', () => {
  test.each(SIGN_IN_ROADS)(
    'home after %s takes it on its title, and the login after "Sair" on its own',
    async (_road, reachHome) => {
      renderApp();
      act(() => authControl.emitUser(null));
      await screen.findByRole('button', { name: 'Entrar' });
      // The app's first screen leaves the focus where the system put it.
      expect(talkBackFocus()).toBeUndefined();

      await reachHome();
      await screen.findByRole('tab', { name: 'Famílias' });
      // The app bar's title: the logo and the name.
      await waitFor(() => expect(talkBackFocus()).toBe('Sorvalinde'));

      fireEvent.press(screen.getByRole('tab', { name: 'Minha Conta' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Sair' }));
      await authControl.lastCall('signOut').resolve();
      await screen.findByRole('button', { name: 'Entrar' });
      await waitFor(() => expect(talkBackFocus()).toBe('Sorvalinde Lab'));
    },
  );
});
