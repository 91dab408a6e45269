import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';

import { makeFamily } from '../testing/family_fixtures';
import { FamilyRepository } from '../repositories/family_repository';
import { authControl } from '../testing/fake_auth_service';
import { renderApp, stackRouteNames } from '../testing/render_app';

const repository = FamilyRepository.instance;

// The list and the dialogs animate and batch on timers: faked, they run inside the test's steps
// and never after a test has ended, however busy the machine.
jest.useFakeTimers();

/** Android's back button, as the platform delivers it to the app. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** What the platform does when the app declines the back press: it leaves the app. */
let exitApp: jest.SpyInstance;

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const heading = (name: string) => screen.findByRole('header', { name });

async function expectHomeStaysWithNothingBeneath() {
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('tab', { name: 'Famílias', selected: true })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
}

beforeEach(() => {
  authControl.reset();
  while (repository.families.length > 0) repository.deleteFamily(0);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('on the home screen right after a sign-in, back leaves the app', () => {
  test.each([
    [
      'signed in on the login screen the gate showed',
      async () => {
        renderApp();
        act(() => authControl.emitUser(null));
        press('Entrar');
        await authControl.lastCall('signIn').resolve();
      },
    ],
    [
      'signed in on a login screen left alone after a sign-out',
      async () => {
        renderApp({ name: 'Login' });
        press('Entrar');
        await authControl.lastCall('signIn').resolve();
      },
    ],
    [
      'still signed in from the last run',
      async () => {
        renderApp();
        act(() => authControl.emitUser({ uid: 'u1' }));
      },
    ],
    [
      'signed up through the registration screen',
      async () => {
        renderApp();
        act(() => authControl.emitUser(null));
        press('Criar uma conta');
        await heading('Cadastro de usuário');
        fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@example.com');
        fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo1');
        fireEvent.changeText(screen.getByLabelText('Confirmar senha'), 'segredo1');
        press('Cadastrar');
        await authControl.lastCall('createAccount').resolve();
      },
    ],
  ])('%s', async (_case, signIn) => {
    await signIn();
    await screen.findByRole('tab', { name: 'Famílias', selected: true });
    await expectHomeStaysWithNothingBeneath();
  });
});

test('after a sign-out, back leaves the app instead of returning to a signed-in screen', async () => {
  renderApp({ name: 'Home' });
  fireEvent.press(await screen.findByRole('tab', { name: 'Minha Conta' }));
  press('Sair');
  await authControl.lastCall('signOut').resolve();
  await screen.findByRole('button', { name: 'Entrar' });

  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(stackRouteNames()).toEqual(['Login']);
  expect(screen.queryByRole('tab', { name: 'Famílias' })).toBeNull();
});

describe('back pops one screen', () => {
  const openFromHub = async (card: string, title: string) => {
    renderApp({ name: 'Home' });
    fireEvent.press(await screen.findByRole('button', { name: card }));
    await heading(title);
  };
  const openFromList = async (action: string, title: string) => {
    repository.addFamily(makeFamily({ responsibleName: 'Família Ana' }));
    await openFromHub('Ver famílias', 'Famílias cadastradas');
    press(action);
    await heading(title);
  };

  test.each([
    [
      'the form, back to the hub',
      () => openFromHub('Adicionar família', 'Adicionar família'),
      ['Home'],
    ],
    [
      'the list, back to the hub',
      () => openFromHub('Ver famílias', 'Famílias cadastradas'),
      ['Home'],
    ],
    [
      'the details, back to the list',
      () => openFromList('Visualizar', 'Detalhes da família'),
      ['Home', 'FamilyList'],
    ],
    [
      'the edit form, back to the list',
      () => openFromList('Editar', 'Editar família'),
      ['Home', 'FamilyList'],
    ],
    [
      'the registration screen, back to the login screen',
      async () => {
        renderApp({ name: 'Login' });
        press('Criar uma conta');
        await heading('Cadastro de usuário');
      },
      ['Login'],
    ],
  ])('from %s', async (_case, open, left) => {
    await open();
    pressBack();
    await waitFor(() => expect(stackRouteNames()).toEqual(left));
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('back closes an open dialog first, and then pops', () => {
  test('the delete confirmation: nothing is deleted and the list stays', async () => {
    repository.addFamily(makeFamily({ responsibleName: 'Família Ana' }));
    renderApp({ name: 'Home' });
    fireEvent.press(await screen.findByRole('button', { name: 'Ver famílias' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Excluir' }));
    await screen.findByText('Excluir família');

    pressBack();
    // The dialog fades out.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByText('Excluir família')).toBeNull();
    expect(repository.families).toHaveLength(1);
    expect(screen.getByText('Família Ana')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['Home', 'FamilyList']);

    pressBack();
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home']));
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('a chooser menu: the choice stays and the form stays', async () => {
    // The menu measures where to open before it listens for the back button.
    jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (done: Measured) => void },
        'measureInWindow',
      )
      .mockImplementation((done) => done(16, 300, 328, 56));
    renderApp({ name: 'Home' });
    fireEvent.press(await screen.findByRole('button', { name: 'Adicionar família' }));
    await heading('Adicionar família');
    await screen.findByText('Salvar família');
    press('Tipo de moradia');
    await screen.findByRole('menuitem', { name: 'Alugada' });

    pressBack();
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    expect(stackRouteNames()).toEqual(['Home', 'AddFamily']);

    pressBack();
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home']));
    expect(exitApp).not.toHaveBeenCalled();
  });
});

type Measured = (x: number, y: number, width: number, height: number) => void;
