import { useEffect, useRef } from 'react';

import { FamilyRepository } from '../repositories/family_repository';

/** The open forms, each asked in turn whether it holds text that would be lost. */
const openForms = new Set<{ readonly current: () => boolean }>();

/**
 * Leaving now would lose something: the register holds a family (of any account that signed in
 * during this run), or an open form holds text.
 */
export function hasUnsavedWork(): boolean {
  return (
    FamilyRepository.instance.holdsAnyFamily() || [...openForms].some((form) => form.current())
  );
}

/** Counts the calling form's text as unsaved work for as long as the form is open. */
export function useUnsavedText(hasText: () => boolean): void {
  const latest = useRef(hasText);
  useEffect(() => {
    latest.current = hasText;
  });
  useEffect(() => {
    openForms.add(latest);
    return () => {
      openForms.delete(latest);
    };
  }, []);
}

type Page = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Has the browser ask its own "leave site?" question (a reload, a closed tab, Back past the first
 * screen, another address) while there is unsaved work, and never otherwise. The register lives in
 * memory only, so this question is all that stands between it and a stray key.
 */
export function guardLeaving(page: Page): () => void {
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!hasUnsavedWork()) return;
    event.preventDefault();
    // Browsers that predate preventDefault() here ask only when returnValue is set.
    event.returnValue = '';
  };
  page.addEventListener('beforeunload', onBeforeUnload);
  return () => page.removeEventListener('beforeunload', onBeforeUnload);
}
