import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Types `text` into the field labelled `label`. Each draw asks for the window's orientation
 * again, so the answer lands inside the step.
 */
export const fillField = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
