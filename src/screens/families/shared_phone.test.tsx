// One phone, several field workers: each account sees, edits and is warned about its own families
// only, and finds them again on signing back in during the same run.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { typeInto } from '../../testing/rendered_field_typing';
import { authControl } from '../../testing/fake_auth_service';
import { renderApp } from '../../testing/render_app';

// The fields' label animations run on timers; fake ones keep them inside the test's act calls.
jest.useFakeTimers();

const ANA_CPF = '52998224725';
const cardNames = () =>
  screen
    .queryAllByText(/^Família /, { normalizer: (text: string) => text })
    .map((node) => node.props.children as string);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => authControl.reset());

/** From the login screen: signs in with `email` and waits for the home screen. */
async function signIn(email: string) {
  fireEvent.changeText(await screen.findByLabelText('E-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo1');
  press('Entrar');
  await authControl.lastCall('signIn').resolve();
  await screen.findByRole('tab', { name: 'Famílias', selected: true });
}

/** "Sair" on "Minha Conta", back to a login screen. */
async function signOut() {
  fireEvent.press(screen.getByRole('tab', { name: 'Minha Conta' }));
  press('Sair');
  await authControl.lastCall('signOut').resolve();
  await screen.findByRole('button', { name: 'Entrar' });
}

/** From the hub: the form for a new family, with a name and maybe a CPF typed in. */
async function fillNewFamily(name: string, cpf = '') {
  press(/^Adicionar família/);
  // The whole form, its lower sections drawn a frame after the first.
  await screen.findByRole('button', { name: 'Salvar família' });
  fireEvent.changeText(screen.getByLabelText('Nome do responsável'), name);
  if (cpf !== '') typeInto('CPF', cpf);
}

async function saveFamily() {
  await act(async () => press('Salvar família'));
  await screen.findByRole('button', { name: /^Ver famílias/ });
}

/** The names on the list's cards, then back to the hub. */
async function listedNames() {
  press(/^Ver famílias/);
  await screen.findByText('Famílias cadastradas');
  const names = cardNames();
  press('Back');
  await screen.findByRole('button', { name: /^Ver famílias/ });
  return names;
}

test('each account sees only its own families, and finds them again in their order', async () => {
  renderApp();
  act(() => authControl.emitUser(null));
  await signIn('ana@example.com');
  await fillNewFamily('Família Ana 1', ANA_CPF);
  await saveFamily();
  await fillNewFamily('Família Ana 2');
  await saveFamily();
  await signOut();

  await signIn('bia@example.com');
  press(/^Ver famílias/);
  expect(await screen.findByText('Nenhuma família cadastrada.')).toBeOnTheScreen();
  press('Back');
  // Ana's CPF is no concern of Bia's register.
  await fillNewFamily('Família Bia', ANA_CPF);
  expect(screen.queryByText(/CPF já cadastrado/)).toBeNull();
  await saveFamily();
  expect(await listedNames()).toEqual(['Família Bia']);
  await signOut();

  await signIn('ana@example.com');
  expect(await listedNames()).toEqual(['Família Ana 1', 'Família Ana 2']);
  // Her own CPF still gets its note.
  await fillNewFamily('Família Ana 3', ANA_CPF);
  expect(screen.getByText('CPF já cadastrado: Família Ana 1')).toBeOnTheScreen();
});

test("a form saves into its account's list, also when that session ended while it was open", async () => {
  renderApp();
  act(() => authControl.emitUser(null));
  await signIn('cris@example.com');
  await fillNewFamily('Família Cris');

  // The session ends by itself, and someone else signs in meanwhile.
  act(() => authControl.emitUser(null));
  act(() => authControl.emitUser({ uid: 'uid:dora@example.com' }));
  await act(async () => press('Salvar família'));
  await waitFor(() => expect(screen.queryByLabelText('Nome do responsável')).toBeNull());
  expect(await listedNames()).toEqual([]);

  await signOut();
  await signIn('cris@example.com');
  expect(await listedNames()).toEqual(['Família Cris']);
});
