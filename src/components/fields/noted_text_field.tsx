import { useCallback, useEffect, useRef, useState } from 'react';
import { HelperText } from 'react-native-paper';

import { FormattedTextField, type FormattedTextFieldProps } from './formatted_text_field';

type NotedTextFieldProps = FormattedTextFieldProps &
  Readonly<{
    /** What to tell under the field about a text, as the user types it. */
    notes: (text: string) => readonly string[];
  }>;

const sameNotes = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((note, position) => note === b[position]);

/**
 * A text field with notes under it that follow its text. A keystroke that leaves the notes as they
 * were draws nothing but the field.
 */
export function NotedTextField({ notes, ...field }: NotedTextFieldProps) {
  const [shown, setShown] = useState(() => notes(field.initialText ?? ''));
  const latestNotes = useRef(notes);
  useEffect(() => {
    latestNotes.current = notes;
  }, [notes]);
  const onTextChange = useCallback((text: string) => {
    const next = latestNotes.current(text);
    setShown((last) => (sameNotes(last, next) ? last : next));
  }, []);
  return (
    <>
      <FormattedTextField {...field} onTextChange={onTextChange} />
      {shown.map((note) => (
        <HelperText key={note} type="info" accessibilityLiveRegion="polite">
          {note}
        </HelperText>
      ))}
    </>
  );
}
