import type { View } from 'react-native';

import { ICON_BUTTON_EXTENT } from '../../components/buttons/icon_button_metrics';
import type { ListScrolling } from '../../components/list_scrolling';
import type { Family } from '../../models/family';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';

export const CARD_ACTIONS = [
  { key: 'view', icon: 'eye', color: colors.listActions.view, label: 'Visualizar' },
  { key: 'edit', icon: 'pencil', color: colors.listActions.edit, label: 'Editar' },
  { key: 'delete', icon: 'delete-outline', color: colors.listActions.delete, label: 'Excluir' },
] as const;

export type CardAction = (typeof CARD_ACTIONS)[number]['key'];

export type CardProps = Readonly<{
  family: Family;
  index: number;
  onAction: (action: CardAction, family: Family, index: number) => void;
  registerDeleteButton: (index: number, button: View | null) => void;
  scroll: ListScrolling;
  /** The actions stand under the name rather than beside it. */
  compact: boolean;
}>;

/**
 * A card's measures: Paper's raised card (level 1) with a one-line name beside or above the
 * actions, the home icon before it.
 */
export const CARD = Object.freeze({
  margin: spacing.xxs,
  radius: 12,
  paddingLeft: spacing.md,
  paddingVertical: spacing.xxs,
  minHeight: ICON_BUTTON_EXTENT + 2 * spacing.xxs,
  compactMinHeight: 2 * ICON_BUTTON_EXTENT + 2 * spacing.xxs,
  compactNameRowHeight: ICON_BUTTON_EXTENT,
  compactNameRowPaddingRight: spacing.md,
  homeIcon: 24,
  nameGap: spacing.md,
  nameSize: 16,
  nameWeight: '600',
  shadow: `0px 1px 3px ${colors.shadow.card}`,
} as const);
