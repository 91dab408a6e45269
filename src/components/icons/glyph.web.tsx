import { pageStyles } from '../dom/page_styles.web';
import { glyphOf } from './icon';
import { ICON_FONT_FAMILY } from './icon_font';

pageStyles(
  `.app-glyph{text;font-family:${ICON_FONT_FAMILY};font-style:normal;font-weight:normal;user-select:none}`,
);

type GlyphProps = Readonly<{ name: string; size: number; color: string }>;

/** The app's `Icon` as the web draws it, as a plain element: a picture that screen readers skip. */
export function Glyph({ name, size, color }: GlyphProps) {
  const glyph = glyphOf(name);
  if (glyph === null) return null;
  return (
    <div
      dir="auto"
      aria-hidden
      className="app-glyph"
      style={{ fontSize: size, lineHeight: `${size}px`, color }}
    >
      {glyph}
    </div>
  );
}
