import { useEffect, useState, type ComponentType } from 'react';

import { Screen } from '../components/screen';

/** A screen whose code is loaded apart from the start-up's, on first use or ahead of it. */
export type SplitScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the code (once); resolves when the screen can draw at once. */
  preload: () => Promise<void>;
};

/**
 * A screen loaded by `import()`: Metro puts it in a bundle of its own on the web and leaves it
 * unevaluated on Android until first use. Once loaded it renders synchronously, with no Suspense
 * boundary, whose reveal React would hold back; until then it shows the plain screen ground.
 */
export function splitScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): SplitScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
    }));

  function Split(props: Props) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded !== undefined) return;
      let open = true;
      void preload().then(() => {
        if (open) setLoaded(() => loaded);
      });
      return () => {
        open = false;
      };
    }, [Loaded]);
    return Loaded === undefined ? <Screen /> : <Loaded {...props} />;
  }
  return Object.assign(Split, { preload });
}
