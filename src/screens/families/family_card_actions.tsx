import { TooltipIconButton } from '../../components/buttons/tooltip_icon_button';
import { CARD_ACTIONS, type CardProps } from './family_card_parts';

type Props = Pick<CardProps, 'family' | 'index' | 'onAction' | 'registerDeleteButton'>;

/** A card's actions, each acting on the card's own family and place in the list. */
export function CardActions({ family, index, onAction, registerDeleteButton }: Props) {
  return CARD_ACTIONS.map(({ key, icon, color, label }) => (
    <TooltipIconButton
      key={key}
      icon={icon}
      iconColor={color}
      label={label}
      onPress={() => onAction(key, family, index)}
      buttonRef={key === 'delete' ? (button) => registerDeleteButton(index, button) : undefined}
    />
  ));
}
