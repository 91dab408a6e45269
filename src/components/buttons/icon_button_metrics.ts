/** Paper's icon button with a 24 px icon: a 40 px round target with a 6 px margin all round. */
export const ICON_BUTTON = Object.freeze({ icon: 24, size: 40, margin: 6 });

/** The room an icon button takes along either axis, margins included. */
export const ICON_BUTTON_EXTENT = ICON_BUTTON.size + 2 * ICON_BUTTON.margin;
