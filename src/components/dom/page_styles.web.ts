// Plain elements drawn as react-native-web draws its views and texts, for the web's most repeated
// controls: a react-native-web view resolves its style props at every mount, and a plain element
// with a class does not.

/** react-native-web's reset of every view. */
const VIEW = `align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0;`;

/** react-native-web's reset of every text. */
const TEXT = `background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;`;

/**
 * Adds rules to the page once; `view` and `text` in a rule's declarations stand for the resets
 * above, so that `.x{view;flex-direction:row}` is a view laid out in a row.
 */
export function pageStyles(rules: string): void {
  const sheet = document.createElement('style');
  sheet.textContent = rules.replaceAll('{view;', `{${VIEW}`).replaceAll('{text;', `{${TEXT}`);
  document.head.appendChild(sheet);
}
