import { memo } from 'react';
import { I18nManager } from 'react-native';
import { useTheme } from 'react-native-paper';

import { pageStyles } from '../../components/dom/page_styles.web';
import { Glyph } from '../../components/icons/glyph.web';
import { usePlaceholderWhileScrolling } from '../../components/list_scrolling';
import { CardActions } from './family_card_actions';
import { CARD, type CardProps } from './family_card_parts';

// The native card's views as plain elements, drawn as react-native-web draws them: the list
// mounts a card every few frames while it scrolls (bench/README.md).
pageStyles(
  `.app-card{view;flex-direction:row;align-items:center;margin:${CARD.margin}px;` +
    `border-radius:${CARD.radius}px;box-shadow:${CARD.shadow};padding-left:${CARD.paddingLeft}px;` +
    `padding-top:${CARD.paddingVertical}px;padding-bottom:${CARD.paddingVertical}px;` +
    `min-height:${CARD.minHeight}px}` +
    `.app-card.app-compact{flex-direction:column;align-items:stretch;min-height:${CARD.compactMinHeight}px}` +
    `.app-card-name-row{view;flex:1 1 0%;flex-direction:row;align-items:center}` +
    `.app-compact>.app-card-name-row{flex:0 1 0%;min-height:${CARD.compactNameRowHeight}px;` +
    `padding-right:${CARD.compactNameRowPaddingRight}px}` +
    `.app-card-name{text;text-align:left;flex:1 1 0%;margin-left:${CARD.nameGap}px;` +
    `font-size:${CARD.nameSize}px;font-weight:${CARD.nameWeight}}` +
    `.app-card-actions{view;flex-direction:row;justify-content:flex-end}`,
);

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
  const surface = compact ? 'app-card app-compact' : 'app-card';
  const background = { backgroundColor: theme.colors.elevation.level1 };
  // A card that mounts ahead of a scroll shows its empty surface, as tall as a card with a
  // one-line name, until its content is drawn a moment later.
  if (placeholder) return <div className={surface} style={background} />;
  // Paper's text: the theme's font and colour, in the app's writing direction.
  const name = {
    fontFamily: theme.fonts.default.fontFamily,
    letterSpacing: theme.fonts.default.letterSpacing,
    color: theme.colors.onSurface,
    direction: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  } as const;
  return (
    <div className={surface} style={background}>
      <div className="app-card-name-row">
        <Glyph name="home" size={CARD.homeIcon} color={theme.colors.onSurface} />
        <div dir="auto" className="app-card-name" style={name}>
          {family.responsibleName}
        </div>
      </div>
      <div className="app-card-actions">
        <CardActions
          family={family}
          index={index}
          onAction={onAction}
          registerDeleteButton={registerDeleteButton}
        />
      </div>
    </div>
  );
});
