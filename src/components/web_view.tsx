import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebViewProps = Readonly<{
  /** Loaded with one GET when the view is mounted, and again only if it changes. */
  uri: string;
  /** The accessible name of the embedded page. */
  title: string;
  /** Shown behind the page and while it loads. */
  backgroundColor: string;
  /** Sizes the view's box; the page fills it. */
  style?: StyleProp<ViewStyle>;
}>;

// YouTube refuses to play an embed whose request names no client (player error 153). A browser
// sends its page's origin; a web view has none, so it names the app by its Android package id.
export const APP_REFERRER = 'https://br.org.sorvalinde.familias';

/** A web page inside the layout, with JavaScript on; its video player may go full screen. */
export function WebView({ uri, title, backgroundColor, style }: WebViewProps) {
  // A new source object makes the native view load again, so it is made once per address.
  const source = useMemo(() => ({ uri, headers: { Referer: APP_REFERRER } }), [uri]);
  return (
    <NativeWebView
      source={source}
      javaScriptEnabled
      allowsFullscreenVideo
      accessibilityLabel={title}
      style={{ backgroundColor }}
      containerStyle={[styles.box, { backgroundColor }, style]}
    />
  );
}

// The library's container grows to fill its parent; ours takes the size it is given.
const styles = StyleSheet.create({ box: { flex: 0 } });
