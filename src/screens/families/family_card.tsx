import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { usePlaceholderWhileScrolling } from '../../components/list_scrolling';
import { CardActions } from './family_card_actions';
import { CARD, type CardProps } from './family_card_parts';

/** A family's card in the list: its name and its actions, drawn again only when its props change. */
export const FamilyCard = memo(function FamilyCard({
  family,
  index,
  onAction,
  registerDeleteButton,
  scroll,
  compact,
}: CardProps) {
  const theme = useTheme();
  const placeholder = usePlaceholderWhileScrolling(scroll);
  const surface = [
    styles.card,
    compact && styles.compactCard,
    { backgroundColor: theme.colors.elevation.level1 },
  ];
  // A card that mounts ahead of a scroll shows its empty surface, as tall as a card with a
  // one-line name, until its content is drawn a moment later.
  if (placeholder) return <View style={surface} />;
  return (
    <View style={surface}>
      <View style={[styles.nameRow, compact && styles.compactNameRow]}>
        <Icon source="home" size={CARD.homeIcon} />
        <Text style={styles.name}>{family.responsibleName}</Text>
      </View>
      <View style={styles.actions}>
        <CardActions
          family={family}
          index={index}
          onAction={onAction}
          registerDeleteButton={registerDeleteButton}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Paper's raised card (level 1: Android's elevation 3, or its shadow), drawn as one view: the
  // list draws many of them while it scrolls.
  card: {
    margin: CARD.margin,
    borderRadius: CARD.radius,
    ...Platform.select({
      android: { elevation: 3 },
      default: { boxShadow: CARD.shadow },
    }),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: CARD.paddingLeft,
    paddingVertical: CARD.paddingVertical,
    minHeight: CARD.minHeight,
  },
  // The name on a line of its own, the actions under it at the card's end.
  compactCard: { flexDirection: 'column', alignItems: 'stretch', minHeight: CARD.compactMinHeight },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  compactNameRow: {
    flex: 0,
    minHeight: CARD.compactNameRowHeight,
    paddingRight: CARD.compactNameRowPaddingRight,
  },
  name: {
    flex: 1,
    flexShrink: 1,
    marginLeft: CARD.nameGap,
    fontSize: CARD.nameSize,
    fontWeight: CARD.nameWeight,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
