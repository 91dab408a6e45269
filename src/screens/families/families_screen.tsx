import { Platform, Pressable, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { AppBar } from '../../components/app_bar';
import { Screen } from '../../components/screen';
import { useStackScreen } from '../../navigation/use_stack_screen';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import type { AppTheme } from '../../theme/themes';

type CardColors = Readonly<{
  fill: string;
  elevation: number;
  border?: string;
  icon: string;
  title: string;
  subtitle: string;
}>;

type HubColors = Readonly<{ header: string; addCard: CardColors; listCard: CardColors }>;

const { hub } = colors;

// The add card looks the same in both themes; the header and the list card follow the theme.
const ADD_CARD: CardColors = {
  fill: hub.cardRed,
  elevation: 6,
  icon: hub.onCardRed,
  title: hub.onCardRed,
  subtitle: hub.onCardRedSoft,
};

const listCard = (shades: typeof hub.light | typeof hub.dark, elevation: number): CardColors => ({
  fill: shades.card,
  elevation,
  border: hub.cardRed,
  icon: hub.cardRed,
  title: shades.title,
  subtitle: shades.subtitle,
});

const HUB_COLORS: Readonly<Record<'light' | 'dark', HubColors>> = {
  light: { header: hub.light.header, addCard: ADD_CARD, listCard: listCard(hub.light, 3) },
  dark: { header: hub.dark.header, addCard: ADD_CARD, listCard: listCard(hub.dark, 0) },
};

const HUB_CARDS = [
  {
    screen: 'AddFamily',
    icon: 'account-multiple-plus',
    title: 'Adicionar família',
    subtitle: 'Cadastrar nova família no sistema',
    colors: 'addCard',
  },
  {
    screen: 'FamilyList',
    icon: 'account-group',
    title: 'Ver famílias',
    subtitle: 'Visualizar e editar cadastros existentes',
    colors: 'listCard',
  },
] as const;

/** The first tab's page: a header and two cards leading to the form and to the list. */
export function FamiliesScreen() {
  const { navigation } = useStackScreen<'Home' | 'Gate'>();
  const colors = HUB_COLORS[useTheme<AppTheme>().dark ? 'dark' : 'light'];
  // A double tap would otherwise stack two forms or two lists.
  const openOnce = (screen: 'AddFamily' | 'FamilyList') => {
    if (navigation.isFocused()) navigation.push(screen);
  };
  return (
    <Screen>
      <AppBar title="Famílias" centerTitle belowStatusBar={false} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[styles.header, { color: colors.header }]}>
          {'Gerencie o cadastro\ndas famílias'}
        </Text>
        {HUB_CARDS.map((card) => (
          <HubCard
            key={card.screen}
            icon={card.icon}
            title={card.title}
            subtitle={card.subtitle}
            colors={colors[card.colors]}
            onPress={() => openOnce(card.screen)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

/** Material's raise: an elevation on Android, the matching shadow elsewhere. */
function raised(elevation: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation };
  return elevation === 0
    ? {}
    : { boxShadow: `0px ${elevation / 2}px ${elevation}px ${colors.shadow.card}` };
}

function HubCard({
  icon,
  title,
  subtitle,
  colors,
  onPress,
}: {
  icon: string;
  title: string;
  subtitle: string;
  colors: CardColors;
  onPress: () => void;
}) {
  return (
    // No ripple and no pressed style: the card shows no press effect.
    <Pressable
      accessibilityRole="button"
      // The web reads no hint: there the card's name is its whole text, title and subtitle.
      accessibilityLabel={Platform.OS === 'web' ? undefined : title}
      accessibilityHint={subtitle}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colors.fill },
        colors.border === undefined ? null : { borderColor: colors.border, borderWidth: 1.5 },
        raised(colors.elevation),
      ]}
    >
      <Icon source={icon} size={48} color={colors.icon} />
      <Text style={[styles.title, { color: colors.title }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: colors.subtitle }]}>{subtitle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.lg },
  header: { textAlign: 'center', fontSize: 22, fontWeight: '600' },
  card: { borderRadius: 16, padding: spacing.lg, alignItems: 'center' },
  title: { marginTop: spacing.sm, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { marginTop: spacing.xxs, fontSize: 14, textAlign: 'center' },
});
