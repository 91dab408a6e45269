import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './web_view';

/**
 * The browser's own frame. Its referrer policy lets YouTube see the app's origin, which identifies
 * the app as the embedding client (without it the player shows error 153).
 */
export function WebView({ uri, title, backgroundColor, style }: WebViewProps) {
  const frame: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    border: 0,
    backgroundColor,
  };
  return (
    <View style={[{ backgroundColor }, style]}>
      <iframe
        src={uri}
        title={title}
        // Full screen through `allow` alone: with `allowFullScreen` too, the browser warns.
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        // What the player needs and no more: its scripts, its own origin, casting.
        sandbox="allow-scripts allow-same-origin allow-presentation"
        referrerPolicy="strict-origin-when-cross-origin"
        style={frame}
      />
    </View>
  );
}
