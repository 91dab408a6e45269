import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Family } from '../../models/family';
import { navigationRef } from '../../navigation/root_navigation';
import { FamilyRepository } from '../../repositories/family_repository';
import { makeFamily } from '../../testing/family_fixtures';
import { renderApp } from '../../testing/render_app';

const repository = FamilyRepository.instance;

const at = (responsibleName: string, latitude: number, longitude: number, address = {}) =>
  makeFamily({ responsibleName, latitude, longitude, ...address });
const ANA = at('Família Ana', -3.1, -60.02, {
  street: 'Rua das Flores',
  number: '12',
  neighborhood: 'Centro',
});
const BRUNO = at('Família Bruno', -3.2, -59.9, { street: '', number: '', neighborhood: '' });
const CARLA = makeFamily({ responsibleName: 'Família Carla' });

// The list draws in batches on timers of its own: faked, they run inside the test's steps.
jest.useFakeTimers();

async function showList(...families: Family[]) {
  families.forEach((each) => repository.addFamily(each));
  renderApp({ name: 'FamilyList' });
  await screen.findByText('Famílias cadastradas');
}

const button = (name: string) => screen.getByRole('button', { name });

async function showMap() {
  fireEvent.press(button('Ver no mapa'));
  await screen.findByRole('button', { name: 'Ver lista' });
}

/** The markers on the map, by the names TalkBack reads. */
const markerNames = () =>
  screen
    .queryAllByTestId(/^map-marker-/)
    .map((marker) => marker.props.accessibilityLabel as string)
    .sort();

const markerNamed = (name: string) => {
  const marker = screen
    .queryAllByTestId(/^map-marker-/)
    .find((each) => each.props.accessibilityLabel === name);
  if (marker === undefined) throw new Error(`no marker named ${name}`);
  return marker;
};

const footCard = () => within(screen.getByLabelText('Famílias escolhidas no mapa'));

beforeEach(() => {
  while (repository.families.length > 0) repository.deleteFamily(0);
});

describe('the families on the map', () => {
  test('the title bar offers the map only when the list holds a family', async () => {
    await showList();
    expect(screen.queryByRole('button', { name: 'Ver no mapa' })).toBeNull();
  });

  test('"Ver no mapa" swaps the cards for a marker per marked house, and "Ver lista" swaps back', async () => {
    await showList(ANA, BRUNO, CARLA);
    await showMap();
    expect(screen.getByText('Famílias cadastradas')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
    expect(markerNames()).toEqual(['Família Ana', 'Família Bruno']);
    expect(screen.getByText('1 família sem localização')).toBeOnTheScreen();
    // The camera opens on the houses, not on the form's default place.
    expect(screen.getByTestId('map-view').props.initialRegion).toMatchObject({
      latitude: expect.closeTo(-3.15, 5),
      longitude: expect.closeTo(-59.96, 5),
    });

    fireEvent.press(button('Ver lista'));
    expect(await screen.findAllByRole('button', { name: 'Editar' })).toHaveLength(3);
    expect(screen.queryAllByTestId(/^map-marker-/)).toHaveLength(0);
  });

  test.each([
    ['every family marked', [ANA, BRUNO], undefined, false],
    [
      'none marked',
      [CARLA, makeFamily({ responsibleName: 'Família Davi' })],
      '2 famílias sem localização',
      true,
    ],
  ] as const)('with %s: the count and the empty map text', async (_, families, count, noneText) => {
    await showList(...families);
    await showMap();
    expect(screen.queryByText(/sem localização$/)?.props.children).toBe(count);
    expect(screen.queryByText('Nenhuma família com localização.') !== null).toBe(noneText);
  });

  test('a marker shows its family in the foot card, whose "Visualizar" opens it; Back returns to the map', async () => {
    await showList(ANA, BRUNO);
    await showMap();
    fireEvent.press(markerNamed('Família Bruno'));
    expect(footCard().getByText('Família Bruno')).toBeOnTheScreen();
    expect(footCard().getByText('-, - – -')).toBeOnTheScreen();

    fireEvent.press(markerNamed('Família Ana'));
    expect(footCard().queryByText('Família Bruno')).toBeNull();
    expect(footCard().getByText('Rua das Flores, 12 – Centro')).toBeOnTheScreen();
    fireEvent.press(footCard().getByRole('button', { name: 'Visualizar' }));
    await screen.findByText('Detalhes da família');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ family: ANA });

    fireEvent.press(button('Back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FamilyList'));
    expect(button('Ver lista')).toBeOnTheScreen();
    expect(markerNames()).toEqual(['Família Ana', 'Família Bruno']);
    expect(footCard().getByText('Família Ana')).toBeOnTheScreen();
  });

  test('the search narrows the markers', async () => {
    await showList(ANA, BRUNO, CARLA);
    await showMap();
    fireEvent.changeText(screen.getByLabelText('Buscar por nome ou CPF'), 'bru');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(markerNames()).toEqual(['Família Bruno']);
    expect(screen.queryByText(/sem localização$/)).toBeNull();
  });

  test('houses on one spot make one cluster; choosing it lists each family with its own "Visualizar"', async () => {
    const twin = at('Família Vizinha', ANA.latitude ?? 0, ANA.longitude ?? 0);
    await showList(ANA, twin);
    await showMap();
    expect(markerNames()).toEqual(['2 famílias']);
    fireEvent.press(markerNamed('2 famílias'));
    expect(footCard().getByText('Família Ana')).toBeOnTheScreen();
    expect(footCard().getByText('Família Vizinha')).toBeOnTheScreen();
    fireEvent.press(footCard().getAllByRole('button', { name: 'Visualizar' })[1]);
    await screen.findByText('Detalhes da família');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ family: twin });
  });

  test('a cluster that a closer zoom parts zooms the camera in on it instead', async () => {
    // Fifty metres apart: one marker at the opening zoom.
    const near = at('Família Perto', (ANA.latitude ?? 0) + 0.0005, ANA.longitude ?? 0);
    await showList(ANA, near);
    await showMap();
    fireEvent.press(markerNamed('2 famílias'));
    expect(screen.getByTestId('map-view').props.animatedTo).toEqual({
      center: expect.objectContaining({ latitude: expect.closeTo(-3.09975, 4) }),
      zoom: expect.any(Number),
    });
    expect(screen.queryByLabelText('Famílias escolhidas no mapa')).toBeNull();
  });

  test('after a deletion a marker still opens the family it names', async () => {
    await showList(ANA, BRUNO);
    fireEvent.press(screen.getAllByRole('button', { name: 'Excluir' })[0]);
    const dialog = within(await screen.findByTestId('delete-dialog'));
    fireEvent.press(dialog.getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(repository.families).toEqual([BRUNO]));
    await showMap();
    expect(markerNames()).toEqual(['Família Bruno']);
    fireEvent.press(markerNamed('Família Bruno'));
    fireEvent.press(footCard().getByRole('button', { name: 'Visualizar' }));
    await screen.findByText('Detalhes da família');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ family: BRUNO });
  });
});
