import type { View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

export type TooltipIconButtonProps = Readonly<{
  icon: string;
  /** The tooltip, and the button's accessible name. */
  label: string;
  iconColor?: string;
  onPress(): void;
  /** The button itself, for a screen that moves the focus to it. */
  buttonRef?: (button: View | null) => void;
}>;

/** An icon button whose name shows as a tooltip on a long press. */
export function TooltipIconButton({
  icon,
  label,
  iconColor,
  onPress,
  buttonRef,
}: TooltipIconButtonProps) {
  return (
    <Tooltip title={label}>
      <IconButton
        ref={buttonRef}
        icon={icon}
        iconColor={iconColor}
        accessibilityLabel={label}
        onPress={onPress}
      />
    </Tooltip>
  );
}
