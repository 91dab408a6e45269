import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFamilyMember } from '../models/family';
import { FamilyRepository } from '../repositories/family_repository';
import { authControl } from '../testing/fake_auth_service';
import { makeFamily } from '../testing/family_fixtures';
import { openKeyboard } from '../testing/android_keyboard_events';
import { PHONE_METRICS } from '../testing/phone';
import { spaceAbove, spaceBelow } from '../testing/placement';
import { renderApp } from '../testing/render_app';

// The app draws edge to edge: behind a 24-unit status bar and a 48-unit navigation bar.
const { top: STATUS_BAR, bottom: NAVIGATION_BAR } = PHONE_METRICS.insets;

const repository = FamilyRepository.instance;
const ANA = makeFamily({
  responsibleName: 'Família Ana',
  members: [createFamilyMember('Bia', 'Filho(a)', 'Parda')],
});

const header = (name: string) => screen.findByRole('header', { name });
type Element = ReturnType<typeof screen.getByText>;

/** The lowest of the buttons of that name (the list's last card has the last "Excluir"). */
function button(name: string): Element {
  const all = screen.getAllByRole('button', { name });
  return all[all.length - 1];
}

async function openHome() {
  renderApp({ name: 'Home' });
  await screen.findByRole('tab', { name: 'Famílias' });
}

async function openFromList(action: string, title: string) {
  repository.addFamily(ANA);
  renderApp({ name: 'FamilyList' });
  fireEvent.press(await screen.findByRole('button', { name: action }));
  await header(title);
}

/** Each screen, opened as a user reaches it, with its app bar's title and the last thing on it. */
const SCREENS: readonly (readonly [string, () => Promise<void>, string, () => Element])[] = [
  ['home', openHome, 'Sorvalinde', () => screen.getByRole('tab', { name: 'Módulo 5' })],
  [
    'registration',
    async () => {
      renderApp({ name: 'Login' });
      fireEvent.press(await screen.findByRole('button', { name: 'Criar uma conta' }));
    },
    'Criar conta',
    () => button('Cadastrar'),
  ],
  [
    'family form',
    async () => {
      await openHome();
      fireEvent.press(screen.getByRole('button', { name: 'Adicionar família' }));
      await screen.findByText('Salvar família');
    },
    'Adicionar família',
    () => button('Salvar família'),
  ],
  [
    'family list',
    async () => {
      repository.addFamily(ANA);
      repository.addFamily(makeFamily({ responsibleName: 'Família Bruno' }));
      renderApp({ name: 'FamilyList' });
    },
    'Famílias cadastradas',
    () => button('Excluir'),
  ],
  [
    'family details',
    async () => {
      await openFromList('Visualizar', 'Detalhes da família');
      // The rows follow the title a frame later.
      await screen.findByText('Bia');
    },
    'Detalhes da família',
    () => screen.getByText('Bia'),
  ],
];

beforeEach(() => {
  authControl.reset();
  while (repository.families.length > 0) repository.deleteFamily(0);
});

describe.each(SCREENS)('the %s screen', (_name, open, title, last) => {
  test('its app bar starts right below the status bar', async () => {
    await open();
    expect(spaceAbove(await header(title))).toBe(STATUS_BAR);
  });

  test('its last control scrolls clear of the navigation bar', async () => {
    await open();
    await header(title);
    expect(spaceBelow(last())).toBeGreaterThanOrEqual(NAVIGATION_BAR);
  });
});

test("the home screen's bottom bar sits right on the navigation bar", async () => {
  await openHome();
  expect(spaceBelow(screen.getByRole('tab', { name: 'Famílias' }))).toBe(NAVIGATION_BAR);
});

test('the login screen, which has no app bar, keeps its column clear of both bars', async () => {
  renderApp();
  act(() => authControl.emitUser(null));
  await screen.findByRole('button', { name: 'Entrar' });
  expect(spaceAbove(screen.getByRole('header', { name: 'Sorvalinde Lab' }))).toBeGreaterThanOrEqual(
    STATUS_BAR,
  );
  expect(spaceBelow(button('Criar uma conta'))).toBeGreaterThanOrEqual(NAVIGATION_BAR);
});

describe('with the keyboard open, a form scrolls its last control clear of the keyboard', () => {
  /** Lays out the form's keyboard-avoiding column, which reaches down to the screen's bottom. */
  async function layOutColumn(inside: Element) {
    let node: Element | null = inside;
    while (node && (typeof node.type !== 'string' || node.props.onLayout === undefined)) {
      node = node.parent;
    }
    if (!node) throw new Error('no laid-out column around the form');
    const { width, height } = PHONE_METRICS.frame;
    await act(async () => {
      fireEvent(node, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    });
  }

  test.each([
    [
      'login',
      async () => {
        renderApp({ name: 'Login' });
        return button('Entrar');
      },
      () => button('Criar uma conta'),
    ],
    [
      'registration',
      async () => {
        renderApp({ name: 'Register' });
        return header('Cadastro de usuário');
      },
      () => button('Cadastrar'),
    ],
    [
      'family form',
      async () => {
        renderApp({ name: 'AddFamily' });
        await screen.findByText('Salvar família');
        return header('Dados do responsável');
      },
      () => button('Salvar família'),
    ],
  ])('%s', async (_name, open, last) => {
    await layOutColumn(await open());
    openKeyboard(300);
    await act(async () => undefined);
    expect(spaceBelow(last())).toBeGreaterThanOrEqual(300 + NAVIGATION_BAR);
  });
});
