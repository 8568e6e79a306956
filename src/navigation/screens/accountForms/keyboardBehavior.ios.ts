/** On iOS the keyboard pads the form from below. */
export const keyboardBehavior = 'padding' as const;
