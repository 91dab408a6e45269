import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { FamilyMember } from '../../models/family';
import { spacing } from '../../theme/spacing';

/** One member as a list line: a person icon, the name, then kinship • ethnicity. */
export function MemberLine({ member }: { member: FamilyMember }) {
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <Icon source="account" size={24} color={theme.colors.onSurfaceVariant} />
      <View style={styles.texts}>
        <Text variant="bodyLarge">{member.name}</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${member.kinship} • ${member.ethnicity}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  texts: { flex: 1, marginLeft: spacing.md },
});
