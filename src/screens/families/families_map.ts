import type { MapPoint } from '../../components/map/map_clusters';
import type { Family } from '../../models/family';
import type { FamilyMatch } from './family_search';

/** A family of the list whose house is marked, with its position in the register. */
export type MarkedFamily = MapPoint<FamilyMatch>;

export type FamiliesOnMap = Readonly<{ marked: readonly MarkedFamily[]; unmarked: number }>;

/** The families of a search that the map can show, and how many it cannot. */
export function familiesOnMap(matches: readonly FamilyMatch[]): FamiliesOnMap {
  const marked: MarkedFamily[] = [];
  for (const match of matches) {
    const { family } = match;
    // A record has both coordinates or neither.
    if (family.latitude === undefined) continue;
    const { latitude, longitude } = family;
    marked.push({ key: String(match.index), position: { latitude, longitude }, value: match });
  }
  return { marked, unmarked: matches.length - marked.length };
}

/**
 * The marked houses of a search as the map's clusters take them (`lngLatsOf` of `familiesOnMap`'s
 * marked), made without a family's map point: the list hands them on at each search.
 */
export function markedLngLats(matches: readonly FamilyMatch[]): Float64Array {
  const lngLats: number[] = [];
  for (const { family } of matches)
    if (family.latitude !== undefined && family.longitude !== undefined)
      lngLats.push(family.longitude, family.latitude);
  return Float64Array.from(lngLats);
}

const orDash = (part: string) => (part.trim() === '' ? '-' : part);

/** Street, number and neighbourhood on one line: "Rua das Flores, 12 – Centro". */
export const addressLine = ({ street, number, neighborhood }: Family): string =>
  `${orDash(street)}, ${orDash(number)} – ${orDash(neighborhood)}`;

/** A count as Brazilians write it, with a dot between thousands: "10.000". */
const grouped = (count: number) => String(count).replace(/\B(?=(\d{3})+$)/g, '.');

/** Under the map, the families of the search it cannot show; nothing when it shows them all. */
export function unmarkedText(count: number): string | undefined {
  if (count === 0) return undefined;
  return count === 1 ? '1 família sem localização' : `${grouped(count)} famílias sem localização`;
}

export const NONE_MARKED = 'Nenhuma família com localização.';

/** What a screen reader calls a cluster of houses. */
export const clusterName = (count: number) => `${grouped(count)} famílias`;
