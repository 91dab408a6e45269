/**
 * What a button that shows a progress indicator while its action runs tells the platform: it is
 * disabled meanwhile, keeps its accessible name, and says it is busy (the web takes the busy state
 * only as an attribute).
 */
export const busyButtonProps = (label: string, busy: boolean) =>
  ({
    disabled: busy,
    accessibilityRole: 'button',
    accessibilityLabel: label,
    accessibilityState: { disabled: busy, busy },
    'aria-busy': busy,
  }) as const;
