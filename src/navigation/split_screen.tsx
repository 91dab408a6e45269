import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { LOAD_FAILED, TroubleScreen } from '../screens/trouble_screen';
import { WaitingScreen } from '../screens/waiting_screen';
import { retryingLoad, type LoadProgress } from '../services/retrying_load';

/** A screen whose code is loaded apart from the start-up's, on first use or ahead of it. */
export type SplitScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the code (once); resolves when the screen can draw at once. */
  preload: () => Promise<void>;
};

/**
 * A screen loaded by `import()`: Metro puts it in a bundle of its own on the web and leaves it
 * unevaluated on Android until first use. Once loaded it renders synchronously, with no Suspense
 * boundary, whose reveal React would hold back. Until then it shows the waiting screen; a load that
 * the network keeps failing shows "Tentar novamente" while it goes on trying by itself. Everything
 * typed elsewhere and the register stay as they are: nothing reloads the page.
 */
export function splitScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): SplitScreen<Props> {
  const code = retryingLoad(load);
  const preload = () => code.start().then(() => {});

  function Split(props: Props) {
    const state = useSyncExternalStore(code.subscribe, code.state);
    useEffect(() => void preload(), []);
    if (state.status === 'loaded') {
      const Loaded = state.value;
      return <Loaded {...props} />;
    }
    return <WhileLoading code={code} />;
  }
  return Object.assign(Split, { preload });
}

/**
 * What shows while code is on its way: the waiting screen, or, once the network has kept failing
 * it, the message with "Tentar novamente".
 */
export function WhileLoading({ code }: { code: LoadProgress }) {
  const state = useSyncExternalStore(code.subscribe, code.state);
  if (state.status === 'failed') {
    return (
      <TroubleScreen message={LOAD_FAILED} action="Tentar novamente" onAction={code.retryNow} />
    );
  }
  return <WaitingScreen />;
}
