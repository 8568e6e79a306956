import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Types `text` into the field labelled `label`. Each draw asks for the window's orientation
 * again, so the answer lands inside the step.
 */
export const fillField = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });

/**
 * Types into several fields (by label, in order) as one step: the form draws once for them
 * all, as it would if the user had pasted them in before it could draw.
 */
export const fillFields = (values: Partial<Record<string, string>>) =>
  act(async () => {
    for (const [label, text] of Object.entries(values)) {
      if (text !== undefined) fireEvent.changeText(screen.getByLabelText(label), text);
    }
  });
